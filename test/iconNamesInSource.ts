// Test support: the icon names that the app's code passes as string literals: the `name` of an
// element whose tag ends in `Icon` (Icon, HeaderButtonIcon, HeaderButton.Icon, ...), any
// element's `icon`, any object literal's `icon` member (e.g. the drawer items) and the first
// argument of `iconGlyphText` (a glyph drawn without the `Icon` component), with both branches of
// a conditional. Keys of the built-in image table (`ic_globe`, with an underscore,
// which no glyph name has) name pictures, not glyphs, and are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface IconNameUse {
  name: string;
  /** "src/…/File.tsx:12" */
  at: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literals that a value can be: itself, the branches of a conditional, either side of ?? or ||. */
function literalsIn(node: ts.Node): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return node.expression ? literalsIn(node.expression) : [];
  }
  if (ts.isConditionalExpression(node)) {
    return [...literalsIn(node.whenTrue), ...literalsIn(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  ) {
    return [...literalsIn(node.left), ...literalsIn(node.right)];
  }
  return [];
}

function tagName(node: ts.JsxAttributes): string {
  const element = node.parent;
  return element.tagName.getText();
}

export function iconNamesInSource(root: string): IconNameUse[] {
  const uses: IconNameUse[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const note = (value: ts.Node) => {
      for (const literal of literalsIn(value).filter((l) => !l.text.includes('_'))) {
        const { line } = source.getLineAndCharacterOfPosition(literal.getStart());
        uses.push({ name: literal.text, at: `${relative(root, file)}:${line + 1}` });
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && node.initializer) {
        const attribute = node.name.getText();
        const owner = tagName(node.parent);
        if (attribute === 'icon' || (attribute === 'name' && /Icon$/.test(owner))) {
          note(node.initializer);
        }
      } else if (
        ts.isCallExpression(node) &&
        node.expression.getText() === 'iconGlyphText' &&
        node.arguments[0] !== undefined
      ) {
        note(node.arguments[0]);
      } else if (
        ts.isPropertyAssignment(node) &&
        node.name.getText() === 'icon' &&
        ts.isObjectLiteralExpression(node.parent)
      ) {
        note(node.initializer);
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return uses;
}
