/** Types and names shared by the stand-in `Android` object and the tests that drive it. */

export interface PermissionState {
  microphone: boolean;
  location: boolean;
  storage: boolean;
  notification: boolean;
}

export type PermissionKind = keyof PermissionState;

export interface StandinSettings {
  /** What `checkPermissions` reports. */
  permissions: PermissionState;
  /** What asking for a permission gives; a kind not listed is granted. */
  grantOnAsk: Partial<Record<PermissionKind, boolean>>;
  /** `ask` shows an Accept/Cancel prompt; the others answer at once. */
  biometric: 'ask' | 'accept' | 'cancel';
  /** `ask` shows a Pay/Decline sheet; the others answer at once. */
  /** 'ignore' records the hand-over and leaves the payment pending. */
  upi: 'ask' | 'pay' | 'decline' | 'ignore';
  location: { latitude: number; longitude: number };
  device: Record<string, string | number>;
}

export type StandinSettingsPatch = Partial<Omit<StandinSettings, 'permissions'>> & {
  permissions?: Partial<PermissionState>;
};

export interface NativeCall {
  method: string;
  args: unknown[];
  at: number;
}

export interface DevhostStandin {
  readonly calls: NativeCall[];
  /** The calls of the run that `restartApp` ended, if any. */
  readonly previousCalls: NativeCall[];
  readonly restarts: number;
  /** Read at every call, so a test may change it in place; `configure` also keeps it for later loads. */
  settings: StandinSettings;
  configure(patch: StandinSettingsPatch): StandinSettings;
  callsOf(method: string): NativeCall[];
  clearCalls(): void;
  /** The shadow root that holds the stand-in's drawings, once something was drawn. */
  readonly layer: ShadowRoot | undefined;
}

export interface AndroidStandin {
  sendRequest(id: string, url: string, method: string, body: string, headers: string): void;
  showToast(text: string): void;
  setSystemBarsColor(color: string): void;
  restartApp(): void;
  restartSession(): void;
  expireSession(): void;
  promptBiometric(): void;
  openChromeTab(url: string): void;
  openURL(url: string): void;
  shareText(text: string): void;
  copyText(text: string): void;
  openUPIIntent(intent: string): void;
  checkPermissions(): string;
  askPermission(kind: string): string;
  getDeviceDetails(): string;
  getLocation(): string;
}

declare global {
  interface Window {
    Android?: AndroidStandin;
    __devhost?: DevhostStandin;
    __nativePromiseResolve?: (id: string, success: unknown, data: unknown) => void;
    onBiometricSuccess?: (value: unknown) => void;
    onPermissionResult?: (value: unknown) => void;
  }
}

export const SETTINGS_KEY = '__devhost_settings';
