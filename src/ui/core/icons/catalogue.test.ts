/*
 * Checks the catalogue against the SVG files on disk, in both directions. Each entry must point to
 * a file whose root tag declares the listed size, and each file in the three folders must be
 * listed. A new picture therefore needs its file, its entry and new totals here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { VEXO_ICON_ASSETS, type VexoIconName } from './catalogue';

/**
 * The trailing slash matters: without it, resolving a path against this URL would replace `assets`
 * instead of going inside it.
 */
const assets = new URL('../../assets/', import.meta.url);
const names = Object.keys(VEXO_ICON_ASSETS) as VexoIconName[];

describe('icon catalogue', () => {
  it('has 104 pictures: 44 of the screens, 53 of the board, 7 illustrations', () => {
    const count = (folder: string) => names.filter((n) => VEXO_ICON_ASSETS[n].folder === folder);
    expect(names).toHaveLength(104);
    expect(count('vexo_icons')).toHaveLength(44);
    expect(count('monitor_icons')).toHaveLength(53);
    expect(count('illustrations')).toHaveLength(7);
  });

  it.each(names)('%s exists and declares its catalogue size', (name) => {
    const { folder, file, width, height } = VEXO_ICON_ASSETS[name];
    const url = new URL(`${folder}/${file}`, assets);
    expect(existsSync(url), `${folder}/${file}`).toBe(true);
    const svg = readFileSync(url, 'utf8');
    // With no root tag this becomes an empty string, so the checks below fail with a readable
    // message.
    const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
    expect(root).toContain('xmlns="http://www.w3.org/2000/svg"');
    expect(root).toMatch(new RegExp(`\\bwidth="${width}"`));
    expect(root).toMatch(new RegExp(`\\bheight="${height}"`));
    // Pictures are drawn, never scripted or linked to outside files.
    expect(svg).not.toMatch(/<script|href=|url\(/i);
  });

  it('names every file in the asset folders exactly once', () => {
    const onDisk = ['vexo_icons', 'monitor_icons', 'illustrations'].flatMap((folder) =>
      readdirSync(new URL(`${folder}/`, assets)).map((f) => `${folder}/${f}`),
    );
    const listed = names.map((n) => `${VEXO_ICON_ASSETS[n].folder}/${VEXO_ICON_ASSETS[n].file}`);
    // A set drops repeats, so a smaller size means two names share one file.
    expect(new Set(listed).size).toBe(listed.length);
    expect([...onDisk].sort()).toEqual([...listed].sort());
  });
});
