/** Resolves once the frame in progress has been painted: a task queued from its animation callback. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
