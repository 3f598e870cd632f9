// Screen-start analytics: user property, then current screen, then one event, each step only after the
// one before reported success. Analytics never disturbs a screen: every failure ends the chain silently.
import { platform } from '../platform';

const DEFAULT_ANALYTICS_MESSAGE = 'Integración de Firebase completa';

export interface ScreenAnalyticsOptions {
  /** Name reported as the current screen; the screen's name followed by "Screen" when left out. */
  screen?: string;
  /** Name of the event; the current screen's name when left out. */
  event?: string;
  /** The event's "message" parameter. */
  message?: string;
}

/** Runs the chain for `screenName`; resolves true when every step succeeded. Never rejects. */
export async function startScreenAnalytics(
  screenName: string,
  options: ScreenAnalyticsOptions = {},
): Promise<boolean> {
  const screen = options.screen ?? `${screenName}Screen`;
  try {
    const analytics = platform.analytics;
    if (!(await analytics.isAvailable())) return false;
    if (!(await analytics.setUserProperty('language_preference', 'en_es')).success) return false;
    if (!(await analytics.setCurrentScreen(screen)).success) return false;
    const r = await analytics.logEvent(options.event ?? screen, {
      message: options.message ?? DEFAULT_ANALYTICS_MESSAGE,
    });
    return r.success;
  } catch {
    return false;
  }
}

/** Logs one event when the analytics client is present; resolves whether it was logged. Never rejects. */
export async function logAnalyticsEvent(
  name: string,
  message: string = DEFAULT_ANALYTICS_MESSAGE,
): Promise<boolean> {
  try {
    if (!(await platform.analytics.isAvailable())) return false;
    return (await platform.analytics.logEvent(name, { message })).success;
  } catch {
    return false;
  }
}
