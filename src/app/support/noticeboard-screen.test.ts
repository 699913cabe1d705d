/*
 * Renders the notice board with a fake shell, bridge and translations, and checks that it follows
 * the session's settings while open. The screen is first created with empty storage and shows
 * neither notice nor WhatsApp card. Settings are then stored, read back and handed to the session,
 * after which both must appear without the screen being created again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { readConfigs } from '../core/config-store';
import { I18nService } from '../core/i18n-service';
import { NativeBridge } from '../core/native-bridge';
import { useFakeShell } from '../testing/shell-fakes';
import { PlayerSession } from '../shell/player-session';
import { FakeBridge, FakeI18n } from '../testing/sign-in-fakes';
import { NoticeboardScreen } from './noticeboard-screen';

describe('NoticeboardScreen', () => {
  beforeEach(() => {
    // Settings left by another test would fill the screen before the first checks.
    localStorage.clear();
    useFakeShell(NoticeboardScreen, ['guard', 'footer']);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NativeBridge, useValue: new FakeBridge() },
        { provide: I18nService, useValue: new FakeI18n() },
      ],
    });
  });

  afterEach(() => document.body.removeAttribute('style'));

  it('shows settings that arrive after it opened', async () => {
    const fixture = TestBed.createComponent(NoticeboardScreen);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-rich-text p')).toBeNull();
    expect(el.querySelector('.whatsapp')).toBeNull();

    // The notice is stored as base64, the form the screen decodes before showing it.
    localStorage.setItem('noticeboard', btoa('<p>Rules</p>'));
    localStorage.setItem('whatsapp_number', '+91 98200 11223');
    // Writing to storage does not update the open screen; the session has to be given the
    // configuration read from it.
    TestBed.inject(PlayerSession).setConfigs(readConfigs());
    await fixture.whenStable();

    expect(el.querySelector('app-rich-text p')?.textContent).toBe('Rules');
    expect(el.querySelector('.whatsapp b')?.textContent).toBe('+91 98200 11223');
  });
});
