// A word root of generated words, as the catalogue publishes one: for benchmarks that need many roots.

/** Root number `r` with `words` derived words, each with two examples and three parts. */
export function generatedRoot(r, words) {
  const label = `root${r}`;
  const derived = Array.from({ length: words }, (_, w) => ({
    id: `${label}-w${w}`,
    headword: `pre${w}${label}ion`,
    partsOfSpeech: ['名词、动词'],
    meaningZh: `含义 ${r}-${w}`,
    definitionEn: `a generated word number ${w} of ${label}`,
    ipa: '/ˈwɜːd/',
    explanationEn: 'A generated explanation.\nOn two lines.',
    explanationZh: '生成的讲解。',
    formationLogicZh: 'pre + root + ion',
    examples: [1, 2].map((e) => ({ id: `${label}-w${w}-e${e}`, textEn: `Example ${e} uses pre${w}${label}ion twice: pre${w}${label}ion.`, textZh: `例句 ${e}。` })),
    parts: [
      { id: `${label}-w${w}-p1`, text: `pre${w}`, canonicalForm: `pre${w}`, type: 'prefix', meaningZh: '之前', meaningEn: 'before', roleDescription: '前缀。', partOfSpeechEffect: '' },
      { id: `${label}-w${w}-p2`, text: label, canonicalForm: label, type: 'root', meaningZh: '根', meaningEn: '', roleDescription: 'The core.', partOfSpeechEffect: '' },
      { id: `${label}-w${w}-p3`, text: 'ion', canonicalForm: 'ion', type: 'suffix', meaningZh: '名词后缀', meaningEn: 'act of', roleDescription: '', partOfSpeechEffect: 'noun' },
    ],
  }));
  return { label, meaningZh: `词根 ${r}`, meaningEn: `generated root ${r}`, introductionEn: 'Generated.', introductionZh: '生成的。', originLanguage: 'Latin', words: derived };
}
