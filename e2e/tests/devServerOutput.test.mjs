// The check the walk on the development server makes of that server's terminal
// (e2e/run-dev.mjs), over lines as the Expo CLI prints them, colours included.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { concernsApp } from '../lib/dev-server-output.mjs';

const badge = (level) => `\x1b[33m\x1b[7m\x1b[1m ${level} \x1b[22m\x1b[27m\x1b[39m`;

describe("the development server's terminal", () => {
  it('lets through what a clean walk prints', () => {
    const clean = [
      'Starting project at /home/dev/src/tolvero-app',
      'Using src/app as the root directory for Expo Router.',
      'Starting Metro Bundler',
      '',
      'Waiting on http://localhost:8860',
      `${badge('WARN')} Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.`,
      'Web Bundled 7790ms index.ts (1345 modules)',
      'Web Bundled 706ms src/pages/activity/ActivityScreen.tsx (984 modules)',
      'Web Bundled 45ms src/pages/login/LoginPage.tsx (1 module)',
      'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
      'Web  LOG  Running application "main" with appParams:',
      ' {"hydrate": undefined, "rootTag": "#root"} ',
      'Development-level warnings: ON.',
      'Performance optimizations: OFF.',
    ];
    assert.deepEqual(clean.filter(concernsApp), []);
  });

  it('stops at what the app writes or Metro reports about its files', () => {
    const concerning = [
      // console.warn and console.error in a screen's render
      'Web  WARN  x',
      'Web  ERROR  y',
      // React's invalid DOM attribute: the CLI prints the level and the app's frames, not the text
      'Web  ERROR  ',
      '  ListEmpty (src/components/paged/ListEmpty.tsx:21:9)',
      // a stray console.log
      'Web  LOG  cart refreshed',
      // a notice's words at another level are no notice
      'Web  WARN  Running application "main" with appParams:',
      // an import that does not resolve, in a screen loaded lazily
      'Web Bundling failed 81ms src/pages/search/SearchPage.tsx (1 module)',
      'Unable to resolve "./nope" from "src/pages/search/SearchPage.tsx"',
      ' src/pages/search/SearchPage.tsx',
      `${badge('ERROR')} Metro has encountered an error`,
    ];
    assert.deepEqual(
      concerning.filter((line) => !concernsApp(line)),
      [],
    );
  });
});
