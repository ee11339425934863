// The older letter's tips: groups of related expressions, each ordered from mild to strong. In every
// group one sentence is the letter's own (marked by the last value); the others are written for study.

export type Strength = 1 | 2 | 3 | 4 | 5;

/** Phrase, strength, Chinese meaning, English sentence, its translation, and whether the letter says it. */
export type TipExample = readonly [phrase: string, strength: Strength, meaning: string, sentence: string, translation: string, quoted?: true];

/** Title, usage scene, and the examples from mild to strong. */
export type TipGroup = readonly [title: string, scene: string, examples: readonly TipExample[]];

/**
 * Holds the study groups as nested positional tuples, so every value is known by its place, not by
 * a key. Phrase, meaning, sentence and translation are all plain strings, and swapping two of them
 * still compiles. Strength is a rating, not an index: the thanks group runs 2, 3, 5 and skips 4.
 * The types check neither the rising order nor that exactly one example per group is marked, so an
 * edit has to keep both. The mark is either true or left out, since the type does not accept
 * false. Each phrase also occurs word for word in its own English sentence.
 */
export const letter2024TipGroups: readonly TipGroup[] = [
  [
    '坦率直言',
    '场景：准备说出对方未必爱听的实情时，先亮明态度。',
    [
      ['be frank', 2, '坦白说', 'Let me be frank: the first draft needs a lot more work.', '坦白说，初稿还需要大改。'],
      ['be candid', 3, '坦诚、不回避', 'I want to be candid about the cash.', '关于现金，我想坦诚地说一说。', true],
      ['be blunt', 4, '说得很直、不留情面', 'To be blunt, nobody read the report.', '说得直白一点，根本没人看那份报告。'],
    ],
  ],
  [
    '避开风险',
    '场景：表明自己会主动远离某种做法、诱惑或危险。',
    [
      ['avoid', 2, '避免', 'We try to avoid meetings on Friday afternoons.', '我们尽量不在周五下午开会。'],
      ['steer clear of', 3, '有意绕开、敬而远之', 'But the alternative, paying too much for a business because the money is burning a hole in our pocket, has ruined better-managed companies than ours, and I intend to steer clear of it.', '但另一条路，即因为钱在口袋里待不住而高价收购，已经毁掉了许多比我们管理得更好的公司，我打算远离它。', true],
      ['give a wide berth', 4, '远远避开，保持很大距离', 'Sailors give a wide berth to the rocks off the northern cape.', '水手们会远远绕开北岬外的礁石。'],
    ],
  ],
  [
    '表达感谢',
    '场景：在正式场合感谢团队或个人，语气由客气到郑重。',
    [
      ['appreciate', 2, '感激、领情', 'I really appreciate your help with the move.', '搬家的事多亏你帮忙，真的很感谢。'],
      ['grateful to', 3, '对……心怀感激', 'We are grateful to every volunteer who gave up a weekend.', '我们感谢每一位牺牲周末来帮忙的志愿者。'],
      ['owe a debt of gratitude', 5, '欠下一份深深的感激', 'Our managers deserve the first word of thanks, and I owe a debt of gratitude to each of them.', '首先要感谢的是我们的经理们，我对他们每一位都深怀感激。', true],
    ],
  ],
  [
    '领先程度',
    '场景：比较成绩或结果，说明领先得多还是少。',
    [
      ['slightly ahead of', 2, '略微领先', 'Sales are slightly ahead of last year.', '销售额比去年略高一点。'],
      ['comfortably ahead of', 4, '稳稳领先、优势明显', 'Our shareholders should expect, over time, a smoother ride than the market offers, and a final result that is competitive with it, not one that runs comfortably ahead of it.', '股东们应当期待的是：长期来看，比市场更平稳的过程，以及与市场不相上下、而非大幅领先的最终结果。', true],
      ['streets ahead of', 5, '遥遥领先', 'Her essay was streets ahead of the others.', '她的文章比其他人的好出一大截。'],
    ],
  ],
  [
    '根基与支柱',
    '场景：指出某个部分对整体的重要程度，由“重要”到“根本”。',
    [
      ['an important part of', 2, '重要的一部分', 'Music is an important part of the school day.', '音乐是学校生活的重要部分。'],
      ['a pillar of', 3, '……的支柱', 'The library has long been a pillar of the town.', '这座图书馆一直是小镇的支柱。'],
      ['the bedrock of', 5, '……的基石、根本', 'It is nonetheless the bedrock of Calder Row, and it is the main reason I sleep well on nights when the forecast is bad.', '然而它是 Calder Row 的基石，也是天气预报不好的夜里我依然睡得踏实的主要原因。', true],
    ],
  ],
  [
    '谨慎的期待',
    '场景：展望未来，既表达信心又留有余地。',
    [
      ['hopeful', 2, '抱有希望', 'The doctors are hopeful that she will walk again.', '医生们希望她能重新走路。'],
      ['cautiously optimistic', 3, '谨慎乐观', 'I am cautiously optimistic about this group in 2025.', '我对这组业务 2025 年的表现持谨慎乐观态度。', true],
      ['confident', 4, '有把握', 'We are confident the bridge will open on time.', '我们有把握大桥会按时通车。'],
    ],
  ],
  [
    '未达预期',
    '场景：承认结果不及目标，用程度副词区分差距的大小。',
    [
      ['fell a little short of', 2, '略低于', 'The turnout fell a little short of what we had hoped.', '到场人数比我们期望的略少。'],
      ['fell well short of', 4, '远低于', "Ostrey's earnings in 2024 fell well short of the figure I used to justify the purchase.", 'Ostrey 2024 年的盈利远低于我当初用来论证这笔收购的数字。', true],
      ['fell far short of', 5, '差得很远', 'The rescue fund fell far short of what the farmers needed.', '救助资金与农民的需要相去甚远。'],
    ],
  ],
  [
    '耐心等待时机',
    '场景：说明暂不行动，是为了等待更好的机会。',
    [
      ['wait and see', 2, '观望', 'Most buyers prefer to wait and see what rates do.', '多数买家更愿意先观望利率走势。'],
      ['bide our time', 3, '静待时机', 'So we will continue to bide our time.', '所以我们会继续静待时机。', true],
      ['hold fire', 4, '按兵不动、暂不出手', 'The buyers chose to hold fire until prices had fallen further.', '买家们选择按兵不动，等价格再跌一些。'],
    ],
  ],
];
