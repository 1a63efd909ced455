/** The help bot's conversation: reading the menu entries and growing or cutting the talk. */
import type { BotEntry } from '../../services/user.service';

export interface BotContent {
  /** The entry's text (the wire spelling). */
  descriprion: string;
  content: string[];
}

export interface BotMessage {
  author: 'bot' | 'user';
  content: BotContent | string;
  level: string;
}

export interface BotAction {
  link: string;
  navigation: string;
  header: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** "[a,b , c]" → ["a", "b ", " c"]; three characters or fewer give no options. */
export function parseChildren(children: unknown): string[] {
  const list = text(children);
  if (list.length <= 3) return [];
  return list.slice(1, -1).split(',');
}

/** The path of the entry under an option of the message at `level`. */
export function optionPath(option: string, level: string): string {
  return level === 'default' ? option : level + '/' + option;
}

/**
 * The conversation after choosing `option` in the bot message at `level`: everything after that
 * message goes (only the first message stays when it is the first or is not found), then the
 * customer's choice follows.
 */
export function withChoice(messages: BotMessage[], option: string, level: string): BotMessage[] {
  const at = messages.findIndex((m) => m.level === level && m.author === 'bot');
  const kept = at <= 0 ? messages.slice(0, 1) : messages.slice(0, at + 1);
  return [...kept, { author: 'user', content: option, level: level + '/' + option }];
}

/** The first entry of an answer, when it is a record. */
export function firstEntry(answer: unknown): Partial<BotEntry> | undefined {
  const list = (answer as { data?: unknown } | null)?.data;
  const entry = Array.isArray(list) ? list[0] : undefined;
  return typeof entry === 'object' && entry !== null ? (entry as Partial<BotEntry>) : undefined;
}

/** An entry that acts (opens a document, a page or a screen) instead of answering. */
export function actionOf(entry: Partial<BotEntry>, option: string): BotAction | undefined {
  const navigation = text(entry.NAVIGATE_TYPE);
  if (navigation.length <= 2) return undefined;
  return { link: text(entry.ROUTE_LINK), navigation, header: option };
}

export function botMessageOf(entry: Partial<BotEntry>): BotMessage {
  return {
    author: 'bot',
    content: { descriprion: text(entry.DESCRIPTION), content: parseChildren(entry.CHILDREN) },
    level: text(entry.PARENT_PATH),
  };
}

/** A PDF document: the link's last four characters, exact case. */
export function isPdfLink(link: string): boolean {
  return link.slice(-4) === '.pdf';
}

/** The document's own name from its address, for saving and sharing. */
export function pdfNameOf(link: string): string {
  const path = link.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
