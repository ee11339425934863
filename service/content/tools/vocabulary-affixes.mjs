// Shared morphemes of the word-root catalogue: prefixes, suffixes, spelling elements and the few
// extra roots that appear beside a root family. A word names a part by key; the text as spelled in
// the word comes from the word itself, so assimilated forms (im-, sup-, cor-) keep their base form
// in `canonicalForm`. Role descriptions are Chinese because the word inspector shows them in Chinese.

const prefix = (canonicalForm, meaningZh, meaningEn, roleDescription) => ({
  type: 'prefix', canonicalForm, meaningZh, meaningEn, roleDescription, partOfSpeechEffect: '',
});
/**
 * Unlike `prefix`, which fixes `partOfSpeechEffect` to an empty string, this takes the word class
 * from its fifth argument: `-or` passes 名词 because it makes a noun. `-ibil` passes an empty
 * string, since it is the spelling of `-ible` before `-ity` and the class comes from the `-ity`
 * that follows. The arguments are positional strings that nothing checks here, so two swapped ones
 * would go unnoticed, and a missing last one would leave the field undefined instead of empty.
 */
const suffix = (canonicalForm, meaningZh, meaningEn, roleDescription, partOfSpeechEffect) => ({
  type: 'suffix', canonicalForm, meaningZh, meaningEn, roleDescription, partOfSpeechEffect,
});

/**
 * The key picks a sense and a spelling, not a base form, so keys may share a `canonicalForm`:
 * `su`, `sup`, `sub` and `sus` all give `sub`, while `in` and `in_not` are one form with opposite
 * uses. Suffix keys carry a hyphen that their `canonicalForm` lacks, and a bare `e` is the prefix
 * ex-, apart from the silent `e_long` and `e_s`. Some texts fit one use only: `cor` has just the
 * intensifying sense, and `-ary` says it forms a noun here. A word with another use needs its own
 * key, and a repeated key would silently replace the earlier entry.
 */
export const AFFIXES = {
  // prefixes
  in: prefix('in', '向内；进入', 'in, into', '前缀，表示“向内、进入”。'),
  im: prefix('in', '向内；进入', 'in, into', '前缀 in- 在 p 前同化为 im-，表示“向内、进入”。'),
  in_not: prefix('in', '不；非', 'not', '否定前缀，使词义变为相反。'),
  re: prefix('re', '向后；回', 'back', '前缀，表示“往回、向后”。'),
  per: prefix('per', '穿过；透彻', 'through, thoroughly', '前缀，表示“穿过、从头到尾”。'),
  pro: prefix('pro', '向前', 'forward, forth', '前缀，表示“向前、向外”。'),
  su: prefix('sub', '在下；暗中', 'under, from below', '前缀 sub- 在 s 前简化为 su-，表示“从下面、暗中”。'),
  sup: prefix('sub', '在下；从下面', 'under, from below', '前缀 sub- 在 p 前同化为 sup-，表示“从下面”。'),
  sub: prefix('sub', '在下', 'under, below', '前缀，表示“在……下面”。'),
  sus: prefix('sub', '在下；从下往上', 'under, up from below', '前缀 sub- 的变体 sus-（用在 c、p、t 前），表示“从下面”。'),
  ex: prefix('ex', '向外', 'out', '前缀，表示“向外、出来”。'),
  e: prefix('ex', '向外', 'out', '前缀 ex- 在某些辅音前简化为 e-，表示“向外、出来”。'),
  trans: prefix('trans', '跨越；转移', 'across', '前缀，表示“从一边到另一边”。'),
  pre: prefix('pre', '预先；在前', 'before', '前缀，表示“预先、在……之前”。'),
  contra: prefix('contra', '相反；对立', 'against', '前缀，表示“相反、对着干”。'),
  con: prefix('com', '共同；一起', 'together, with', '前缀 com- 在多数辅音前写作 con-，表示“共同、一起”。'),
  con_full: prefix('com', '完全；彻底', 'completely', '前缀 com- 写作 con-，此处起加强作用，表示“完全、彻底”。'),
  com: prefix('com', '共同；一起', 'together, with', '前缀，表示“共同、一起”。'),
  cor: prefix('com', '完全；彻底', 'completely', '前缀 com- 在 r 前同化为 cor-，此处起加强作用，表示“彻底”。'),
  intro: prefix('intro', '向内', 'inward', '前缀，表示“向里面”。'),
  de_down: prefix('de', '向下；从……离开', 'down, down from', '前缀，表示“向下、从……离开”。'),
  de_undo: prefix('de', '相反；拆除', 'reverse, undo', '前缀，表示“相反、取消”，把原动作倒过来。'),
  ad: prefix('ad', '朝向', 'to, toward', '前缀，表示“朝向、靠近”。'),
  at: prefix('ad', '朝向', 'to, toward', '前缀 ad- 在 t 前同化为 at-，表示“朝向、靠近”。'),
  ab: prefix('ab', '离开', 'off, away', '前缀，表示“离开、脱离”。'),
  dis: prefix('dis', '分开；离开', 'apart, away', '前缀，表示“分开、离开”。'),
  dis_not: prefix('dis', '不；取消', 'not, undo', '否定前缀，表示“不、取消”。'),
  di: prefix('dis', '分开；向不同方向', 'apart, in different ways', '前缀 dis- 在 v 前简化为 di-，表示“分开、各自不同”。'),
  inter: prefix('inter', '在……之间', 'between', '前缀，表示“在……中间”。'),
  infra: prefix('infra', '在下；在底层', 'below, beneath', '前缀，表示“在……下面”。'),
  ob: prefix('ob', '对着；针对', 'against, toward', '前缀，表示“对着、针对”。'),
  uni: prefix('uni', '一；单一', 'one', '前缀，来自拉丁语 unus“一”，表示“一、统一”。'),

  // roots and stems that stand beside a root family
  manu: { type: 'root', canonicalForm: 'manu', meaningZh: '手', meaningEn: 'hand', roleDescription: '词根，来自拉丁语 manus“手”（同 manual、manufacture）。', partOfSpeechEffect: '' },
  ann: { type: 'root', canonicalForm: 'ann', meaningZh: '年', meaningEn: 'year', roleDescription: '词根，来自拉丁语 annus“年”（同 annual）。', partOfSpeechEffect: '' },
  ver: { type: 'root', canonicalForm: 'ver', meaningZh: '真实的', meaningEn: 'true', roleDescription: '词根，来自拉丁语 verus“真实的”（同 very、verify）。', partOfSpeechEffect: '' },
  bank: { type: 'stem', canonicalForm: 'bank', meaningZh: '长凳；钱商的柜台', meaningEn: 'bench; a money-lender\'s counter', roleDescription: '词干，即英语单词 bank，原指旧时钱商做生意用的长凳或柜台。', partOfSpeechEffect: '' },

  // suffixes
  '-or': suffix('or', '……的人或物', 'person or thing that does', '后缀，表示“做……的人或物”，把动词变为名词。', '名词'),
  '-ator': suffix('ator', '……的人', 'person who does', '后缀，表示“做……的人”，加在动词词干后构成名词。', '名词'),
  '-ion': suffix('ion', '行为；过程；结果', 'act, process or result', '后缀，表示行为、过程或结果，把动词变为名词。', '名词'),
  '-ive': suffix('ive', '有……性质的', 'having the quality of, tending to', '后缀，表示“有……性质或倾向的”，构成形容词。', '形容词'),
  '-uous': suffix('uous', '具有……特点的', 'tending to, having the quality of', '后缀，来自拉丁语 -uus，表示“具有……特点的”，构成形容词。', '形容词'),
  '-able': suffix('able', '能……的', 'able to be', '后缀，表示“能够被……的”，构成形容词。', '形容词'),
  '-ary': suffix('ary', '与……有关的事物或场所', 'thing or place connected with', '后缀，表示“与……有关的事物或场所”，此处构成名词。', '名词'),
  '-ate': suffix('ate', '使……；进行……', 'to make, to act on', '后缀，构成动词，表示“使……、进行……”。', '动词'),
  '-ure': suffix('ure', '行为的结果或方式', 'result or way of doing', '后缀，表示行为的结果或方式，构成名词。', '名词'),
  '-ible': suffix('ible', '能……的', 'able to be', '后缀，-able 的变体，表示“能够被……的”，构成形容词。', '形容词'),
  '-ibil': suffix('ible', '能……的', 'able to be', '后缀 -ible 在 -ity 前的拼写形式。', ''),
  '-ity': suffix('ity', '性质；状态', 'quality, state', '后缀，表示性质或状态，把形容词变为名词。', '名词'),
  '-ent': suffix('ent', '处于……状态的', 'being in a state of', '后缀，表示“处于……状态的”，构成形容词。', '形容词'),
  '-ial': suffix('ial', '与……有关的', 'relating to', '后缀，表示“与……有关的”，此处进一步名词化。', '名词'),
  '-ing': suffix('ing', '……着的', 'being in the act of', '后缀，现在分词词尾，表示“正处于……中的”，此处构成形容词。', '形容词'),
  '-ise': suffix('ise', '动词词尾', 'verb ending', '动词词尾，来自法语动词的变位形式 -iss-；美式英语中这个词也拼作 -ise。', '动词'),
  '-it': suffix('it', '被……的（东西）', 'thing that has been', '后缀，来自拉丁语过去分词词尾 -itum，表示“被……的（东西）”。', '名词'),

  // connectors and spelling elements
  i_link: { type: 'connector', canonicalForm: 'i', meaningZh: '连接元音', meaningEn: 'linking vowel', roleDescription: '连接成分，把前后两个词根连在一起，本身没有意义。', partOfSpeechEffect: '' },
  e_long: { type: 'spelling_element', canonicalForm: 'e', meaningZh: '不发音的 e', meaningEn: 'silent e', roleDescription: '拼写成分，本身不发音，使前面的元音读作长音（如 -duce 中的 u 读 /u/，-scribe 中的 i 读 /aɪ/）。', partOfSpeechEffect: '' },
  e_s: { type: 'spelling_element', canonicalForm: 'e', meaningZh: '不发音的 e', meaningEn: 'silent e', roleDescription: '拼写成分，不发音；加在辅音后的 s 之后，使单词不像复数形式（同 horse、purse）。', partOfSpeechEffect: '' },
};
