/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { MESSAGE_STATUS } from '../core/store/slices/messageSlice';
import { iconFamilies } from './iconFamilies';
import { glyphExists, isIconFont } from './iconGlyphs';

const SRC = join(__dirname, '..');

/**
 * Goes down through all subfolders and leaves test files out, so the names collected are the app's
 * own.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Use {
  font: string;
  name: string;
  /**
   * Path from `SRC` and line, or `MESSAGE_STATUS` for names taken from that table; it appears in
   * the failure message.
   */
  where: string;
}

/** The text literals an expression can give (`open ? "eye" : "eye-with-line"` gives both). */
function literals(node: ts.Node): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // Either side may be the result: `icon ?? "eye"` gives "eye", with nothing from the variable.
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
  )
    return [...literals(node.left), ...literals(node.right)];
  // Variables, calls and templates with inserted values contribute no names.
  return [];
}

/**
 * `name="lock"` gives the string literal, `name={x}` the expression inside the braces. Spread
 * props are passed over, and an attribute without a value gives undefined.
 */
function attribute(
  element: ts.JsxOpeningLikeElement,
  name: string,
): ts.Expression | ts.StringLiteral | undefined {
  for (const property of element.attributes.properties) {
    if (ts.isJsxAttribute(property) && property.name.getText() === name && property.initializer) {
      const value = property.initializer;
      return ts.isJsxExpression(value) ? value.expression : value;
    }
  }
  return undefined;
}

/** Glyph names given to the kit `Icon` (font and name literals) or to an icon family used directly. */
function glyphUses(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The `true` sets parent links, which `getText()` needs to find its way back to the source
    // text.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText();
        const fontValue = tag === 'Icon' ? attribute(node, 'font') : undefined;
        // `Icon` names its family in `font`, which counts only as a plain literal; for other
        // elements the tag is the family, as in `<Entypo name="eye" />`.
        const font =
          tag === 'Icon'
            ? fontValue && ts.isStringLiteralLike(fontValue)
              ? fontValue.text
              : undefined
            : tag;
        const nameValue = attribute(node, 'name');
        // An unknown `font` on `Icon` is let through so that the last test reports it. Other tags
        // must be a family, or every element with a `name` would count.
        if (font && nameValue && (tag === 'Icon' || isIconFont(tag))) {
          // TypeScript counts lines from 0, hence the `+ 1` below.
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          for (const name of literals(nameValue))
            uses.push({ font, name, where: `${relative(SRC, file)}:${line + 1}` });
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return uses;
}

describe('glyph lookup', () => {
  // "ios-checkmark-sharp" is found as "checkmark-sharp". The prefix is cut for Ionicons only, so
  // the Feather row stays false.
  it.each([
    ['Ionicons', 'ios-checkmark-sharp', true],
    ['Ionicons', 'md-exit-outline', true],
    ['AntDesign', 'search1', true],
    ['AntDesign', 'closecircle', true],
    ['Ionicons', 'ios-no-such-glyph', false],
    ['Feather', 'ios-home', false],
  ] as const)('%s "%s" exists: %s', (font, name, exists) => {
    expect(glyphExists(font, iconFamilies[font].glyphMap, name)).toBe(exists);
  });
});

describe('icon glyphs used in the app', () => {
  // Collected while the tests are being registered. The `MESSAGE_STATUS` icons are added by hand
  // because they are data, not JSX the walk could see.
  const uses = [
    ...glyphUses(),
    ...Object.values(MESSAGE_STATUS).map(([, icon]) => ({
      font: 'Ionicons',
      name: icon,
      where: 'MESSAGE_STATUS',
    })),
  ];

  // Guards the next test, which would pass on an empty list if the walk found nothing. Names are
  // compared as written, before any mapping, hence "ios-warning".
  it('finds the glyphs the kit itself draws', () => {
    expect(uses.map(({ font, name }) => `${font}:${name}`)).toEqual(
      expect.arrayContaining([
        'Ionicons:arrow-back',
        'MaterialIcons:lock',
        'Entypo:eye-with-line',
        'Ionicons:ios-warning',
      ]),
    );
  });

  it('exist in their font families', () => {
    const missing = uses
      .filter(({ font, name }) => !isIconFont(font) || !glyphExists(font, iconFamilies[font].glyphMap, name))
      .map(({ font, name, where }) => `${where}: ${font} "${name}"`);
    // Comparing the list rather than its length makes a failure print each missing glyph and its
    // place.
    expect(missing).toEqual([]);
  });
});
