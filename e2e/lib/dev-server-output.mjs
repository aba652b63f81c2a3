// Which lines of the web development server's terminal are about the app's code: a console
// message forwarded from the browser, a warning or error of Metro or the CLI, a file under src/.
// The few notices every clean run prints are let through by exact pattern.

// The escape sequences of the terminal's colours.
const ANSI = /\x1b\[[0-?]*[ -/]*[@-~]/g;

/** The line as read: colours dropped, runs of blanks made one (the level badges pad with them). */
export const plain = (line) => line.replace(ANSI, '').replace(/\s+/g, ' ').trim();

const NOTICES = [
  // Expo takes the folder of the entry for a router's root; the app has no router.
  /^Using src\/app as the root directory for Expo Router\.$/,
  // Offline, the CLI opens the React Native DevTools it ships with instead of the newest.
  /^WARN Failed to download the latest version of React Native DevTools\. Using a fallback version instead\. Connect to the internet or check your network settings\.$/,
  // Metro's line for each bundle it serves: the start bundle and each screen loaded lazily.
  /^Web Bundled \d+ms [\w./-]+ \(\d+ modules?\)$/,
  // React DOM's development build suggests its browser extension on every page load.
  /^Web INFO %cDownload the React DevTools for a better development experience: https:\/\/react\.dev\/link\/react-devtools font-weight:bold$/,
  // react-native-web's AppRegistry announces each start; its parameters follow on lines of their own.
  /^Web LOG Running application "main" with appParams:$/,
];

const FORWARDED = /^(Web|Android|iOS) (LOG|INFO|WARN|ERROR|DEBUG|TRACE|GROUP)\b/;
const TROUBLE = /\b(warn|warning|error|errors|failed|failure)\b/i;
// As Metro names the app's files in a stack frame or an import it cannot resolve.
const APP_FILE = /(^|[\s"'(])src\//;

/** Whether a line of the development server's output is about the app's code and no known notice. */
export function concernsApp(line) {
  const text = plain(line);
  if (!(FORWARDED.test(text) || TROUBLE.test(text) || APP_FILE.test(text))) return false;
  return !NOTICES.some((notice) => notice.test(text));
}
