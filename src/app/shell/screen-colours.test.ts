/*
 * Checks, for light and dark mode, which colour a screen pins on the page at once and which one
 * the system bars get after the timer. Fake timers hold the bar call back so both moments can be
 * seen.
 */
import { NativeBridge } from '../core/native-bridge';
import { ScreenColours, applyScreenColours } from './screen-colours';

describe('applyScreenColours', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.className = '';
    document.body.removeAttribute('style');
  });
  afterEach(() => vi.useRealTimers());

  // The page column is the inline colour left behind: '' means the pinned colour was removed, and
  // 'red' means `welcome` never touched what an earlier screen had set. Hex colours read back as
  // `rgb(...)`.
  it.each<[ScreenColours, boolean, string, string]>([
    ['green', false, '#23B473', 'rgb(35, 180, 115)'],
    ['white', false, '#ffffff', 'rgb(255, 255, 255)'],
    ['green', true, '#0c0f13', ''],
    ['white', true, '#0c0f13', ''],
    ['rewards', false, '#ffffff', 'rgb(247, 249, 252)'],
    ['rewards', true, '#0c0f13', ''],
    ['chat', false, '#f0f2f5', 'rgb(240, 242, 245)'],
    ['chat', true, '#1f2c33', ''],
    ['welcome', false, '#ffffff', 'red'],
    ['welcome', true, '#ffffff', 'red'],
  ])('%s, dark %s: bars %s after a zero-delay timer, page %s', (colours, dark, bar, page) => {
    document.body.classList.toggle('dark-mode', dark);
    document.body.style.backgroundColor = 'red';
    const setStatusBarColor = vi.fn();
    applyScreenColours({ setStatusBarColor } as unknown as NativeBridge, colours);
    expect(document.body.style.backgroundColor).toBe(page);
    if (!dark && colours !== 'welcome') {
      expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
    }
    expect(setStatusBarColor).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(setStatusBarColor).toHaveBeenCalledExactlyOnceWith(bar);
  });
});
