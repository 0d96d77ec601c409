// What a web build inlines, so each build gets Metro's cache of its own settings (see `exportWeb`).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The .env files Expo reads into a build, by name, with their texts (the example file is no setting). */
export function envFilesOf(folder) {
  return readdirSync(folder)
    .filter((name) => /^\.env(\..+)?$/.test(name) && name !== '.env.example')
    .sort()
    .map((name) => [name, readFileSync(join(folder, name), 'utf8')]);
}

/**
 * A short key of everything a build inlines: the EXPO_PUBLIC_* variables of its environment and the
 * .env files (which may hold more). Builds with the same key may share a transform cache.
 * @param {Record<string, string | undefined>} env
 * @param {[string, string][]} envFiles
 */
export function buildSettingsKey(env, envFiles) {
  const settings = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify({ settings, envFiles })).digest('hex').slice(0, 16);
}
