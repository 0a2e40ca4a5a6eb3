// Writes carry a key of their own, the same on every attempt of the one write (at the primary,
// again at the backup): the server keeps the first reply for a day under the key, so a write
// whose reply was lost on the way answers again with what happened instead of writing twice.
// Reads carry none.

/** The request field holding a write's key. */
export const WRITE_KEY_FIELD = 'x_request_id';
/** A key is 8 to 100 letters, digits, "-" or "_". */
export const WRITE_KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;
/** How long the server answers a key again with the first reply. */
export const WRITE_KEY_TTL_MS = 24 * 60 * 60 * 1000;

/** The services that change what the platform holds. */
export const WRITE_SERVICES: ReadonlySet<string> = new Set([
  'clientSelfCenter',
  'clientUpdateUserPassword',
  'recMobClientLogout',
  'recMobUpdatePinggu',
  'recMobAddOffer',
  'recMobSendOffer',
  'recMobAddRejectLetter',
  'recMobSendRejectLetter',
  'recMobShareOffer',
  'recMobWithdrawOffer',
  'recMobCreateColleagueShare',
  'recMobRevokeColleagueShare',
  'recMobNudgeInterviewer',
  'recMobDeclineInterview',
  'create',
  'recall',
  'tweestar_support',
  'tweestar_comment',
]);
