import { zorvikTheme } from '@/ui/theme/theme';

/** One rule's declarations, camel-cased as in React styles; numbers are pixels except for the unitless properties. */
export type Declarations = Readonly<Record<string, string | number>>;

const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'order']);

function declarationText(declarations: Declarations): string {
  return Object.entries(declarations)
    .map(([name, value]) => {
      const property = name.startsWith('Webkit') ? `-${kebab(name)}` : kebab(name);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text};`;
    })
    .join('');
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Class names for fixed rules, their sheet added to the document once, when
 * the module loads. The chat's rows are drawn by the thousand while the list
 * scrolls: a class costs nothing per row, where styles worked out on each
 * render (and resolved against the theme) cost every new row its frame time.
 * A key with a space or a colon after the name ("action:focus-visible")
 * writes that selector for the key's class.
 */
export function staticClasses<K extends string>(prefix: string, rules: Readonly<Record<K, Declarations>>): Record<BaseName<K>, string> {
  const names = {} as Record<string, string>;
  let sheet = '';
  for (const [key, declarations] of Object.entries(rules) as [K, Declarations][]) {
    const split = key.search(/[ :]/);
    const base = split < 0 ? key : key.slice(0, split);
    const name = `${prefix}-${base}`;
    names[base] = name;
    sheet += `.${name}${split < 0 ? '' : key.slice(split)}{${declarationText(declarations)}}\n`;
  }
  addSheet(prefix, sheet);
  return names as Record<BaseName<K>, string>;
}

type BaseName<K extends string> = K extends `${infer B}:${string}` ? B : K extends `${infer B} ${string}` ? B : K;

function addSheet(prefix: string, text: string): void {
  if (typeof document === 'undefined') return;
  const id = `static-styles-${prefix}`;
  // A module loaded again (hot reload) replaces its sheet rather than adding one.
  const element = document.getElementById(id) ?? document.head.appendChild(document.createElement('style'));
  element.id = id;
  element.textContent = text;
}

/** The theme's typography of a variant as plain declarations, read once. */
export function typographyOf(variant: 'body1' | 'caption'): Declarations {
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = zorvikTheme.typography[variant];
  const declarations: Record<string, string | number> = { margin: 0 };
  if (fontFamily !== undefined) declarations.fontFamily = fontFamily;
  if (fontWeight !== undefined) declarations.fontWeight = fontWeight;
  if (fontSize !== undefined) declarations.fontSize = fontSize;
  if (lineHeight !== undefined) declarations.lineHeight = lineHeight;
  if (letterSpacing !== undefined) declarations.letterSpacing = letterSpacing;
  return declarations;
}
