/*
 * Shows one picture or video over the whole screen and turns touches on the picture into zoom and
 * movement. The touch handlers write a single view signal, holding scale and offset, and the
 * template reads it back as a CSS transform. A touchstart records where the gesture began, each
 * touchmove computes the view from that record, and touchend settles the result, so a move without
 * its start changes nothing. The arithmetic of zooming lives in lightbox-zoom; closing is only
 * reported to the parent through an output.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { ModalLayer } from '../../shell/modal-layer';
import {
  doubleTap,
  fingerDistance,
  lightboxTransform,
  LightboxView,
  pinchScale,
  Point,
  settle,
  UNZOOMED,
} from './lightbox-zoom';

/** The full-screen picture (pinch, pan, double tap) or video of the chat. */
@Component({
  selector: 'app-chat-lightbox',
  imports: [ModalLayer],
  template: `
    <app-modal-layer (dismissed)="closed.emit()">
      <!-- Escape reaches the host through the modal layer; a tap on the dark area closes. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="lightbox" (click)="onBackdrop($event)">
        <button type="button" class="close" aria-label="Close" (click)="closed.emit()">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
        </button>
        @if (type() === 'image') {
          <div
            class="picture-area"
            (dblclick)="onDoubleTap()"
            (touchstart)="onTouchStart($event)"
            (touchmove)="onTouchMove($event)"
            (touchend)="onTouchEnd()"
          >
            <img class="picture" [src]="src()" alt="" [style.transform]="transform()" draggable="false" />
          </div>
          <p class="hint">Pinch or double-tap to zoom</p>
        } @else {
          <video
            class="video"
            [src]="src()"
            controls
            autoplay
            playsinline
            (click)="$event.stopPropagation()"
          ></video>
        }
      </div>
    </app-modal-layer>
  `,
  styles: `
    .lightbox {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--chat-lightbox);
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      z-index: 2;
      width: 40px;
      height: 40px;
      border: none;
      border-radius: 50%;
      background: var(--chat-lightbox-button);
      cursor: pointer;
    }
    .close svg {
      width: 22px;
      height: 22px;
      stroke: var(--on-brand);
      stroke-width: 2.4;
      stroke-linecap: round;
    }
    .picture-area {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      touch-action: none;
    }
    .picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
      user-select: none;
    }
    .video {
      max-width: 100%;
      max-height: 80vh;
    }
    .hint {
      position: absolute;
      bottom: 24px;
      left: 0;
      right: 0;
      margin: 0;
      text-align: center;
      font-size: 13px;
      color: var(--on-brand);
      pointer-events: none;
      animation: hint-fade 2.5s ease-out forwards;
    }
    @keyframes hint-fade {
      0%,
      60% {
        opacity: 0.9;
      }
      100% {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatLightbox {
  readonly src = input.required<string>();
  /**
   * Any value but "image" takes the template's else branch and gets the video player.
   */
  readonly type = input.required<'image' | 'video'>();
  /**
   * Emitted by the modal layer's dismissal, the close button and a tap on the backdrop; the parent
   * has to remove the component.
   */
  readonly closed = output();

  private readonly view = signal<LightboxView>(UNZOOMED);
  /**
   * A plain function is enough here: the template calls it while rendering, so the signal read
   * inside it still marks this OnPush component for an update.
   */
  readonly transform = (): string => lightboxTransform(this.view());

  /**
   * Scale and finger distance at the moment the second finger landed; null outside a pinch.
   */
  private pinchStart: { scale: number; distance: number } | null = null;
  /**
   * The finger's position minus the picture's offset, not the bare touch point.
   */
  private panStart: Point | null = null;

  /** Only the dark area itself closes: the picture's area and the video player do not. */
  onBackdrop(event: MouseEvent): void {
    // A click on the close button bubbles up to here too, with the button or its icon as target,
    // so this test also keeps that click from emitting twice.
    if (event.target === event.currentTarget) this.closed.emit();
  }

  onTouchStart(event: TouchEvent): void {
    const touches = event.touches;
    if (touches.length === 2) {
      this.pinchStart = {
        scale: this.view().scale,
        distance: fingerDistance(point(touches[0]), point(touches[1])),
      };
      // Ends the pan that the first finger began. When one finger lifts after the pinch, the other
      // does not move the picture until a new touchstart, which avoids a jump from an outdated
      // start point.
      this.panStart = null;
    } else if (touches.length === 1) {
      const view = this.view();
      // With an offset of 30 and the finger at 100, the start is 70; moving the finger to 120
      // gives 120 - 70 = 50, so the picture follows by 20 from where it was.
      this.panStart = { x: touches[0].clientX - view.x, y: touches[0].clientY - view.y };
    }
  }

  onTouchMove(event: TouchEvent): void {
    // Keeps the browser from scrolling or zooming the page with the same gesture.
    event.preventDefault();
    const touches = event.touches;
    if (touches.length === 2 && this.pinchStart) {
      const distance = fingerDistance(point(touches[0]), point(touches[1]));
      // Worked out from the start of the pinch rather than from the previous move, so small errors
      // do not add up over many events.
      const scale = pinchScale(this.pinchStart.scale, this.pinchStart.distance, distance);
      this.view.update((view) => ({ ...view, scale }));
    } else if (touches.length === 1 && this.panStart && this.view().scale > 1) {
      // Held in a constant because TypeScript does not carry the null check on a mutable field
      // into the callback below.
      const start = this.panStart;
      this.view.update((view) => ({
        ...view,
        x: touches[0].clientX - start.x,
        y: touches[0].clientY - start.y,
      }));
    }
  }

  onTouchEnd(): void {
    // touchend fires for each finger lifted, so this also runs when one of two fingers leaves the
    // screen, and the pinch ends there.
    this.pinchStart = null;
    this.view.update(settle);
  }

  onDoubleTap(): void {
    this.view.update(doubleTap);
  }
}

function point(touch: Touch): Point {
  return { x: touch.clientX, y: touch.clientY };
}
