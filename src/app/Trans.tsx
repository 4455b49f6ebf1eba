import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {rawText, type TextKey, type TranslateValues} from './i18n';

type Node = string | {tag: string; children: Node[]};

const TAG = /<(\/?)([A-Za-z0-9]+)>/g;

/** Splits a text into plain pieces and tagged pieces; an unmatched tag stays literal. */
export function parseTags(text: string): Node[] {
  const root: Node[] = [];
  const stack: {tag: string; children: Node[]; raw: string}[] = [];
  const top = () => (stack.length ? stack[stack.length - 1].children : root);
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const [raw, closing, tag] = match;
    const at = match.index ?? 0;
    if (at > last) {
      top().push(text.slice(last, at));
    }
    last = at + raw.length;
    if (!closing) {
      stack.push({tag, children: [], raw});
    } else if (stack.length && stack[stack.length - 1].tag === tag) {
      const done = stack.pop()!;
      top().push({tag: done.tag, children: done.children});
    } else {
      top().push(raw);
    }
  }
  if (last < text.length) {
    top().push(text.slice(last));
  }
  // Unclosed tags: keep their opening text and content as plain text.
  while (stack.length) {
    const open = stack.pop()!;
    top().push(open.raw, ...open.children);
  }
  return root;
}

export function fillPlaceholders(text: string, values: TranslateValues): string {
  return text.replace(/{{\s*([A-Za-z0-9_]+)\s*}}/g, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? '' : String(value);
  });
}

type TransProps = {
  i18nKey: TextKey;
  count?: number;
  values?: TranslateValues;
  /** Named tags ("<bold>") map to these components. */
  components?: Record<string, React.ReactElement>;
  /** Numbered tags ("<1>") map to these children by position. */
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Rich text: tags are parsed from the table's text first and placeholders filled
 * afterwards, so a value holding "<bold>" or "<1>" shows as typed, never as markup.
 */
export function Trans({i18nKey, count, values, components, children, style, testID}: TransProps) {
  const fill: TranslateValues = {...values, ...(count !== undefined ? {count} : {})};
  const numbered = React.Children.toArray(children);
  const render = (nodes: Node[]): React.ReactNode[] =>
    nodes.map((node, i) => {
      if (typeof node === 'string') {
        return fillPlaceholders(node, fill);
      }
      const target = /^\d+$/.test(node.tag) ? numbered[Number(node.tag)] : components?.[node.tag];
      const inner = render(node.children);
      return React.isValidElement(target) ? (
        React.cloneElement(target, {key: `${node.tag}-${i}`}, ...inner)
      ) : (
        <React.Fragment key={`${node.tag}-${i}`}>{inner}</React.Fragment>
      );
    });
  return (
    <Text style={style} testID={testID}>
      {render(parseTags(rawText(i18nKey)))}
    </Text>
  );
}
