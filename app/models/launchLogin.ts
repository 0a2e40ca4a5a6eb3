import { readSavedLogin, type SavedLogin } from './savedLogin';

/** Whether the saved login logs in by itself at start (the splash screen's rule). */
export const logsInByItself = (entries: SavedLogin): boolean =>
  entries.userId !== '' && entries.password !== '';

type Login = (payload: {
  userId: string;
  password: string;
  x_token?: string;
  routeInfo: { routeName: string };
}) => Promise<unknown>;

interface Launch {
  entries: SavedLogin | null;
  /** The automatic login's request, sent as soon as the saved login was read. */
  reply?: Promise<unknown>;
}

let launch: Promise<Launch> | undefined;
let waiting: { entries: SavedLogin; reply: Promise<unknown> } | undefined;

/**
 * Reads the saved login at launch and, when it logs in by itself, sends the automatic login's
 * request early: it travels while the first screen is drawn, instead of after it. The automatic
 * login then takes its reply (`takeLaunchLogin`). `mayLogIn` answers once the saved state is
 * back: a device whose user asked for the fingerprint or face unlock sends nothing before that
 * check has passed, so no login is made for whoever holds the locked phone.
 */
export function startLaunchLogin(
  login: Login,
  routeName: string,
  mayLogIn: () => Promise<boolean>,
): void {
  const allowed = mayLogIn().catch(() => false);
  launch ??= readSavedLogin()
    .catch(() => null)
    .then(async (entries) => {
      if (!entries || !logsInByItself(entries) || !(await allowed)) return { entries };
      const { userId, password, x_token } = entries;
      const reply = login({ userId, password, x_token, routeInfo: { routeName } });
      // Its failure is the automatic login's to tell, once it takes the reply.
      reply.catch(() => undefined);
      waiting = { entries, reply };
      return { entries, reply };
    });
}

/** The saved login as read at launch (read now when the launch did not). */
export function savedLoginOfLaunch(): Promise<SavedLogin | null> {
  return launch ? launch.then(({ entries }) => entries) : readSavedLogin();
}

/** The reply of the request sent at launch for this very login, once; undefined otherwise. */
export function takeLaunchLogin(payload: {
  userId: string;
  password: string;
  x_token?: string;
}): Promise<unknown> | undefined {
  const sent = waiting;
  waiting = undefined;
  if (!sent) return undefined;
  const { entries } = sent;
  const same =
    entries.userId === payload.userId &&
    entries.password === payload.password &&
    (entries.x_token || undefined) === (payload.x_token || undefined);
  return same ? sent.reply : undefined;
}
