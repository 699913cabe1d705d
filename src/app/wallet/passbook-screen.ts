import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-passbook',
  template: '<p class="placeholder-screen">PassbookScreen</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassbookScreen {}
