// Finds Chromium for the browser tests: CHROMIUM_PATH, else on PATH. As root with apt, installs
// Debian's chromium and the CJK fonts when missing.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * `command -v` exits non-zero for a name it can't find, which makes execSync throw, so a missing
 * program comes out as null and lookups can be chained with `||`.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * Judged by the printed family names: empty output, or no fc-list to run, counts as having no
 * Chinese fonts.
 */
function fontsPresent() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh' }).trim().length > 0;
  } catch {
    return false;
  }
}

export function findChromium({ install = true } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`);
  }
  let found = onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
  const isRoot = process.getuid?.() === 0;
  const hasApt = !!onPath('apt-get');
  const needFonts = !fontsPresent();
  if ((!found || needFonts) && install && isRoot && hasApt) {
    // With a browser present but no fonts, the list is [false, 'fonts-noto-cjk'] and only the
    // fonts are installed.
    const pkgs = [!found && 'chromium', needFonts && 'fonts-noto-cjk'].filter(Boolean).join(' ');
    console.log(`Installing ${pkgs} with apt-get for the browser tests…`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkgs}`, { stdio: 'inherit', shell: '/bin/sh' });
    // After a fonts-only install the browser may still be google-chrome, so the earlier find is
    // the fallback.
    found = onPath('chromium') || found;
  }
  if (!found) {
    throw new Error('No Chromium found. Install Debian\'s "chromium" (and "fonts-noto-cjk"), or set CHROMIUM_PATH to a Chromium binary.');
  }
  return found;
}
