/*
 * Runs the project's own ESLint configuration over small code strings and compares the findings,
 * so the layer, module order and private member rules are tested as a lint run applies them. Each
 * helper gives lintText a snippet and a path under the repository root; the path decides the layer
 * and module. The helpers then keep the findings of one rule, so others in the same snippet don't
 * matter. Allowed imports expect an empty list, refused ones a single exact message.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * With cwd at the repository root, ESLint finds eslint.config.js there whatever folder the tests
 * are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for one import written in the given file. */
async function layerMessages(file: string, source: string): Promise<string[]> {
  // The layer rule visits the export line too but passes over it, as it has no source, so a
  // message can come only from the import.
  const code = `import { x } from '${source}';\n\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'local/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // '../ui/index' passes because the path left inside the layer is just index. The src/test
  // fixture passes because that folder belongs to no layer, so the rule does nothing for it.
  it.each([
    ['the app importing through an index', 'src/app/a.ts', '../business-logic'],
    ['the app importing through an explicit index', 'src/app/a.ts', '../ui/index'],
    ['the kit importing the observable room', 'src/ui/components/a.ts', '../../observable'],
    ['the domain importing the observable room', 'src/domain/a.ts', '../observable'],
    ['a layer importing deep inside itself', 'src/app/a.ts', './platform/platform-ports'],
    [
      'a test importing deep inside its own layer',
      'src/business-logic/a.test.ts',
      './repos/menu/menu-repo',
    ],
    [
      'a shared fixture importing deep inside a layer',
      'src/test/a.ts',
      '../business-logic/network/http-client',
    ],
  ])('allows %s', async (_case, file, source) => {
    expect(await layerMessages(file, source)).toEqual([]);
  });

  it.each([
    [
      'the app importing deep into the data access',
      'src/app/a.ts',
      '../business-logic/repos/timetable/timetable-local-source',
      "src/app may use src/business-logic only through its index: import from '../business-logic', not '../business-logic/repos/timetable/timetable-local-source'",
    ],
    [
      'an app test importing deep into the kit',
      'src/app/modules/a.test.tsx',
      '../../ui/core/curves',
      "src/app may use src/ui only through its index: import from '../../ui', not '../../ui/core/curves'",
    ],
    [
      'the kit importing the data access',
      'src/ui/a.ts',
      '../business-logic',
      'src/ui must not import from src/business-logic',
    ],
    [
      'the domain importing the kit',
      'src/domain/a.ts',
      '../ui',
      'src/domain must not import from src/ui',
    ],
  ])('refuses %s', async (_case, file, source, message) => {
    // Comparing the whole list also fails when an import is reported twice, for example as both
    // forbidden and deep.
    expect(await layerMessages(file, source)).toEqual([message]);
  });
});

describe('the module order', () => {
  // From home/favorites, '../home-tab' resolves into home again, so both ends are the same module
  // even though favorites is a module name too. '../../navigation' resolves to src/app/navigation,
  // outside the modules folder, and so has no place in the order.
  it.each([
    ['a module importing one below it', 'src/app/modules/station/a.tsx', '../train-journey/b'],
    ['a module importing the shared room', 'src/app/modules/train-journey/a.tsx', '../shared/b'],
    ['a module importing inside itself', 'src/app/modules/home/favorites/a.tsx', '../home-tab'],
    ['a module importing the app around it', 'src/app/modules/search/a.tsx', '../../navigation'],
  ])('allows %s', async (_case, file, source) => {
    expect(await layerMessages(file, source)).toEqual([]);
  });

  // Test files get no exemption from the order. In the last case the message names new-area
  // because the importing module is looked up before the imported one, and shared is listed.
  it.each([
    [
      'a module importing one above it',
      'src/app/modules/train-journey/a.tsx',
      '../station/station-services',
      'the train-journey module must not import from the station module, which stands above it',
    ],
    [
      'a test importing a module above its own',
      'src/app/modules/search/a.test.tsx',
      '../home/home-services',
      'the search module must not import from the home module, which stands above it',
    ],
    [
      'a module not in the order',
      'src/app/modules/new-area/a.tsx',
      '../shared/b',
      'the new-area module is not in the module order of eslint.config.js',
    ],
  ])('refuses %s', async (_case, file, source, message) => {
    expect(await layerMessages(file, source)).toEqual([message]);
  });
});

describe('private members', () => {
  async function privateMessages(code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath: resolve(root, 'src/domain/a.ts') });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
  }

  // The counts are exact: a private parameter property gives 1, since its constructor is not
  // itself private. A private constructor gives 0 because the method selector leaves out
  // constructors, which cannot be written with a # name.
  it.each([
    [
      'a parameter property',
      'export class A {\n  constructor(private readonly x: number) {}\n}\n',
      1,
    ],
    ['a field', 'export class A {\n  private x = 1;\n}\n', 1],
    ['a method', 'export class A {\n  private x(): void {}\n}\n', 1],
    [
      'a #field and a #method',
      'export class A {\n  #x = 1;\n  #y(): number {\n    return this.#x;\n  }\n}\n',
      0,
    ],
    ['a private constructor', 'export class A {\n  private constructor() {}\n}\n', 0],
  ])('%s is refused %i times', async (_case, code, expected) => {
    expect(await privateMessages(code)).toBe(expected);
  });
});
