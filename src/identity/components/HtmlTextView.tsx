/**
 * Shows the app's built-in HTML texts: paragraphs and `strong` parts, with the text's own newlines
 * and tabs kept. Only trusted texts that ship with the app come here; anything but those two
 * elements is shown as its text content.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

export type HtmlRun = { text: string; bold: boolean };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

const decode = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });

/** The text as runs of plain and bold text; with `addLineBreaks` a blank line follows each paragraph. */
export function htmlRuns(html: string, addLineBreaks = true): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  const push = (text: string) => {
    if (!text) return;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold > 0) last.text += text;
    else runs.push({ text, bold: bold > 0 });
  };
  for (const part of html.split(/(<\/?[a-z][^>]*>)/i)) {
    const tag = /^<(\/?)([a-z]+)/i.exec(part);
    if (!tag) {
      push(decode(part));
      continue;
    }
    const [, closing, name] = tag;
    const element = (name ?? '').toLowerCase();
    if (element === 'strong' || element === 'b') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (element === 'br') push('\n');
    else if (element === 'p' && closing && addLineBreaks) push('\n\n');
  }
  const last = runs[runs.length - 1];
  if (last && addLineBreaks) last.text = last.text.replace(/\n+$/, '');
  return runs;
}

export function HtmlTextView({ value, addLineBreaks = true }: { value: string; addLineBreaks?: boolean }) {
  const runs = useMemo(() => htmlRuns(value, addLineBreaks), [value, addLineBreaks]);
  return (
    <Text style={styles.text}>
      {runs.map((run, i) =>
        run.bold ? (
          <Text key={i} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#000' },
  bold: { fontWeight: 'bold' },
});
