// Production web build into dist/. EXPO_PUBLIC_* settings are inlined at this point;
// `--e2e` points the build at the browser tests' service port.
import { spawnSync } from 'node:child_process';
import { SERVICE_URL } from '../e2e/config.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (process.argv.includes('--e2e')) env.EXPO_PUBLIC_BASE_URL = SERVICE_URL;
const out = process.env.DIST_DIR || 'dist';
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
