import { registerControl } from '../controls';
import { isPlainObject } from '../http';
import { defineStateSection, findPlayerByPhone, seededPlayer } from '../state';
import { ok, registerEndpoint, signedIn } from './registry';

declare module '../state' {
  interface DevhostState {
    /** Unread notifications per player phone; patch with `{ unreadNotifications: { "<phone>": n } }`. */
    unreadNotifications: Record<string, number>;
  }
}

defineStateSection('unreadNotifications', () => ({ [seededPlayer.phone]: 3 }));

registerEndpoint(
  'user/notifications/unread-count',
  signedIn(({ state, player }) => ok({ count: state.unreadNotifications[player.phone] ?? 0 })),
);

/**
 * `POST /__devhost/revoke { phone? }`: ends every session of the player (the seeded one by default), as a
 * server does for a revoked device; each signed-in endpoint then refuses the old keys with its
 * "authentication" message.
 */
registerControl('revoke', {
  method: 'POST',
  handle: (lane, body) => {
    const phone =
      isPlainObject(body) && typeof body['phone'] === 'string' ? body['phone'] : seededPlayer.phone;
    const player = findPlayerByPhone(lane.state, phone);
    if (!player) return { status: 404, body: { ok: false, error: `no player with phone ${phone}` } };
    const before = lane.state.sessions.length;
    lane.state.sessions = lane.state.sessions.filter((session) => session.playerId !== player.id);
    return { body: { ok: true, revoked: before - lane.state.sessions.length } };
  },
});
