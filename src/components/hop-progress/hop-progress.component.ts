/*
 * Draws a pill with a spinning ring and the loading text at the foot of the screen for as long as
 * `HopProgress` reports that it is shown. The component holds no state of its own, so showing and
 * hiding it is done through the service. Its host spans the width of the screen but ignores
 * pointer events, so taps there reach the page below.
 */
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HopProgress } from '../../navigation/hop-progress';

/** The progress indicator of a hop that waits: a small pill at the foot of the screen. */
@Component({
  selector: 'hop-progress',
  template: `
    @if (progress.shown()) {
      <div class="pill" role="progressbar" [attr.aria-label]="'STR_LOADING' | translate">
        <span class="ring"></span>
        <span>{{ 'STR_LOADING' | translate }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: calc(24px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      justify-content: center;
      pointer-events: none;
      // Above the pages, under the overlays: a page's own loading overlay covers it with its spinner.
      z-index: 1000;
    }
    .pill {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 18px;
      border-radius: 20px;
      background: rgba(34, 34, 34, 0.9);
      color: #fff;
      font-size: 15px;
    }
    .ring {
      width: 16px;
      height: 16px;
      border: 2px solid rgba(255, 255, 255, 0.35);
      border-top-color: #fff;
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @media (prefers-reduced-motion: reduce) {
      .ring {
        animation-duration: 2.4s;
      }
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  imports: [TranslatePipe],
})
export class HopProgressComponent {
  /**
   * Protected is the tightest access that works here, since the template reads this field and
   * Angular templates cannot reach private members.
   */
  protected readonly progress = inject(HopProgress);
}
