import { profileOf } from '../state';
import { ok, registerEndpoint, signedIn } from './registry';

// Open to signed-out callers: the sign-in screen asks before any key exists.
registerEndpoint('auth/configs', ({ state }) => ok({ data: state.configs.map((entry) => ({ ...entry })) }));

registerEndpoint(
  'auth/me',
  signedIn(({ player }) => ok(profileOf(player))),
);
