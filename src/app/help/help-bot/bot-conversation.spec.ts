/*
 * Pins down the pure functions behind the help bot: reading a menu entry, building paths, cutting
 * the talk and naming documents. No Angular set-up is needed, since each function works from its
 * arguments alone. Most cases are tables whose odd rows fix the edges, so a changed expectation
 * there means changed behaviour on unusual server answers.
 */
import {
  BotMessage,
  actionOf,
  botMessageOf,
  firstEntry,
  isPdfLink,
  optionPath,
  parseChildren,
  pdfNameOf,
  withChoice,
} from './bot-conversation';

const bot = (level: string): BotMessage => ({
  author: 'bot',
  content: { descriprion: level, content: [] },
  level,
});

describe('help bot conversation', () => {
  // The length test counts the brackets: "[a]" has three characters and gives nothing, "[ab]" has
  // four and gives one option. The number 12345 becomes text first, then loses its first and last
  // characters, leaving "234".
  it.each([
    ['[Claims,Policies]', ['Claims', 'Policies']],
    ['[a , b]', ['a ', ' b']],
    ['[a,,b]', ['a', '', 'b']],
    ['[ab]', ['ab']],
    ['[a]', []],
    ['', []],
    [undefined, []],
    [12345, ['234']],
  ])('options of %j are %j', (children, options) => {
    expect(parseChildren(children)).toEqual(options);
  });

  // Only the level "default" is left out of a path; an empty level still adds its slash, giving
  // "/x".
  it.each([
    ['Claims', 'default', 'Claims'],
    ['Motor', 'Claims', 'Claims/Motor'],
    ['x', '', '/x'],
  ])('option %j at level %j asks for %j', (option, level, path) => {
    expect(optionPath(option, level)).toBe(path);
  });

  it('a choice in the last bot message keeps everything up to it', () => {
    const talk = [bot('default'), bot('Claims')];
    const next = withChoice(talk, 'Motor', 'Claims');
    expect(next.map((m) => m.level)).toEqual(['default', 'Claims', 'Claims/Motor']);
    expect(next[2]).toEqual({ author: 'user', content: 'Motor', level: 'Claims/Motor' });
    expect(talk).toHaveLength(2);
  });

  // "default" is found at index 0, so one of the four messages stays. The choice's own level keeps
  // the "default/" prefix that optionPath would drop.
  it('a choice in the first message drops the rest of the talk', () => {
    const talk = withChoice([bot('default'), bot('Claims')], 'Motor', 'Claims');
    const next = withChoice([...talk, bot('Claims/Motor')], 'Policies', 'default');
    expect(next.map((m) => m.level)).toEqual(['default', 'default/Policies']);
  });

  // findIndex gives -1 here, which is handled like index 0.
  it('a level no bot message has keeps only the first message', () => {
    const next = withChoice([bot('default'), bot('Claims')], 'x', 'elsewhere');
    expect(next.map((m) => m.level)).toEqual(['default', 'elsewhere/x']);
  });

  it.each([
    [{ data: [{ DESCRIPTION: 'a' }, { DESCRIPTION: 'b' }] }, 'a'],
    [{ data: [] }, undefined],
    [{ data: ['text'] }, undefined],
    [{ data: 'x' }, undefined],
    [null, undefined],
  ])('first entry of %j', (answer, description) => {
    expect(firstEntry(answer)?.DESCRIPTION).toBe(description);
  });

  it('an entry acts only with a navigation type longer than two characters', () => {
    expect(actionOf({ NAVIGATE_TYPE: 'inapp', ROUTE_LINK: '/x.pdf' }, 'Docs')).toEqual({
      link: '/x.pdf',
      navigation: 'inapp',
      header: 'Docs',
    });
    expect(actionOf({ NAVIGATE_TYPE: 'no' }, 'x')).toBeUndefined();
    expect(actionOf({}, 'x')).toBeUndefined();
  });

  it('keeps the bot text as received, markup and all', () => {
    const message = botMessageOf({
      DESCRIPTION: '<b>x</b>',
      CHILDREN: '[a,b]',
      PARENT_PATH: 'p',
    });
    expect(message).toEqual({
      author: 'bot',
      content: { descriprion: '<b>x</b>', content: ['a', 'b'] },
      level: 'p',
    });
  });

  // The query makes the last four characters "?v=1", so the second link is no PDF although its
  // name is still cut out. "%E0%A4%A" is a broken escape: decoding throws and the raw name is
  // kept.
  it.each([
    ['/static/Claim%20Form.pdf', true, 'Claim Form.pdf'],
    ['https://x.example/a/b.pdf?v=1', false, 'b.pdf'],
    ['https://x.example/a/b.PDF', false, 'b.PDF'],
    ['/docs/%E0%A4%A.pdf', true, '%E0%A4%A.pdf'],
  ])('%j: a PDF %j named %j', (link, pdf, name) => {
    expect(isPdfLink(link)).toBe(pdf);
    expect(pdfNameOf(link)).toBe(name);
  });
});
