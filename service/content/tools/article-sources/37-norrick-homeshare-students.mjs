// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-18-norrick-students-homeshare-older-residents',
  level: 'intermediate',
  category: '生活',
  title: 'Norrick Students Swap High Rents for Homes With Older Residents',
  summary:
    'Students pay a third of the usual rent and spend 10 hours a week with their hosts. For many hosts, the company matters more than the money.',
  published_at: '2026-10-18T10:40:00+08:00',
  body: `
A scheme that matches university students with older people who have a spare room has placed its 200th student in Norrick, the city's housing charity said on Friday.

Students on the Homeshare Norrick scheme pay 150 dollars a month, about a third of the price of the cheapest room in a shared flat. In return, they agree to spend at least 10 hours a week at home with their host: cooking together, doing the shopping or simply having a cup of tea and a chat. Personal care, such as bathing or giving medicine, is not part of the deal.

## Company as much as cash

For many hosts, the rent matters less than the company. Margaret Yardley, 81, has lived alone since her husband died four years ago. Her house has three bedrooms, and for a long time two of them stood empty. "The evenings were the worst," she said. "Now there's someone to tell about my day, and someone who tells me about theirs."

Her lodger, Ji-woo Ngata, 20, studies engineering. Before she found the scheme, she had been travelling almost two hours a day from her parents' home. "I was ready to give up my course," she said. "Now I walk to lectures in 15 minutes, and Margaret has taught me to make proper bread."

The charity says most matches last longer than a year, and about two in three pairs keep in touch after the student moves out.

## Not for everyone

The arrangement does not suit everyone. Each pair signs an agreement that sets out house rules, from guests to noise, and a coordinator visits every month. Even so, around 15 per cent of matches end within the first three months, most often because the two sides expected different things.

"Some students see it as cheap rent and nothing more, and some hosts want a full-time carer," said Paul Winslow, who runs the charity. "We are honest about that from the first interview. It is a home, not a hotel and not a care service."

Interest is growing. The charity has a waiting list of 90 students but only 40 hosts, and it plans to ask local doctors to mention the scheme to older patients who live alone. The city council, which gave the charity 80,000 dollars this year, is considering doubling that in next year's budget.
`,
  tips: [
    {
      text: 'In return',
      title: '“作为回报”与“代替”',
      dimension: '用法',
      takeaway: 'in return 是“作为回报”，说双方互相给予；instead 是“代替、而不是”，说换了一种做法。中文都可能译成“而”，别混用。',
      items: [
        ['in return', '作为回报', null, '放在句首或句末；给出的东西用 in return for sth：in return for free rent。', '重点是“你给我，我也给你”。', [['I help my neighbour with his computer, and in return he teaches me chess.', '我帮邻居弄电脑，他作为回报教我下棋。'], ['The students get cheap rooms in return for a few hours of help each week.', '学生每周帮几个小时的忙，换来便宜的房间。']]],
        ['in exchange for', '用……交换', null, '后接换来的东西或付出的东西：in exchange for lessons。', '比 in return for 更强调“交换”这一交易。', [['He gave me his old bike in exchange for my guitar.', '他用他的旧自行车换了我的吉他。']]],
        ['instead', '代替；反而', null, '说不做 A 而做 B：We stayed in instead。', '没有“回报”的意思；instead of 后接名词或 -ing。', [['The library was closed, so we studied in a café instead.', '图书馆关门了，我们就改在咖啡馆学习。']]],
      ],
    },
    {
      text: 'matters less than the company',
      title: 'company 不只是“公司”',
      dimension: '词义',
      takeaway: 'company 作不可数名词时是“陪伴、作伴”：enjoy sb\'s company / keep sb company；这里说房东看重的是有人作伴，不是哪家公司。',
      items: [
        ['company', '陪伴；同伴', null, '不可数，不加 a：I enjoy her company。', '“公司”的意思可数：a company / two companies。', [['My grandfather likes the company of young people.', '我爷爷喜欢和年轻人待在一起。'], ['A dog is good company when you live alone.', '一个人住的时候，狗是很好的伴儿。']]],
        ['keep sb company', '陪伴某人', null, '动词用 keep：keep your grandmother company。', '动词用 keep，不用 accompany；accompany sb 是“陪同某人前往”。', [['I stayed at home to keep my sick sister company.', '我留在家里陪生病的妹妹。']]],
        ['matter', '要紧、重要（动词）', null, '作动词，主语是事情：Money matters less than health。', '不说 It is not matter，要说 It doesn\'t matter。', [['Your marks matter, but your health matters more.', '分数重要，但健康更重要。']]],
      ],
    },
    {
      text: 'give up my course',
      title: '“放弃”的搭配',
      dimension: '用法',
      takeaway: 'give up 后接名词或 -ing（give up my course / give up smoking），不接 to do；drop out of 专指中途退学。',
      items: [
        ['give up', '放弃；戒掉', null, 'give up sth / give up doing sth；代词放中间：give it up。', '不说 give up to study；要说 give up studying。', [['She gave up her place at the music school to study medicine.', '她放弃了音乐学院的名额去学医。'], ['My dad gave up smoking last year.', '我爸爸去年戒了烟。']]],
        ['drop out (of)', '退学；中途退出', null, '常说 drop out of university / drop out of a race。', '专指没完成课程或比赛就离开。', [['He dropped out of college and started a business.', '他大学退学后开始创业。']]],
        ['quit', '辞去；停止', null, '口语常用：quit a job / quit doing sth。', '英式中 quit 多指辞职或停止习惯，语气比 give up 更干脆。', [['She quit her part-time job to prepare for the exam.', '她辞掉兼职，专心备考。']]],
      ],
    },
    {
      text: 'keep in touch',
      title: '“保持联系”的三种说法',
      dimension: '用法',
      takeaway: 'keep in touch 是“一直保持联系”，get in touch 是“联系上、取得联系”这个动作，lose touch 是“失去联系”。',
      items: [
        ['keep in touch (with)', '保持联系', null, '说长期的状态：keep in touch with old classmates。', '也说 stay in touch 或 keep in contact；不说 keep touch。', [['We still keep in touch with our primary school teacher.', '我们和小学老师一直保持联系。'], ['Let\'s keep in touch after graduation.', '毕业以后我们保持联系吧。']]],
        ['get in touch (with)', '取得联系', null, '说一次联系的动作：Please get in touch if you have questions。', '正式信件里常见。', [['I got in touch with the landlord about the broken heater.', '暖气坏了，我联系了房东。']]],
        ['lose touch (with)', '失去联系', null, '过去式 lost touch。', '可加 completely 强调：we lost touch completely。', [['I lost touch with most of my friends from middle school.', '我和大多数初中同学都断了联系。']]],
      ],
    },
    {
      text: 'expected different things',
      title: 'expect、hope 还是 look forward to',
      dimension: '用法',
      takeaway: 'expect 是“预计、认为会”，不一定是好事；hope 是“希望”；look forward to 是“盼望”，to 后接名词或 -ing。中文“期待”不总是 expect。',
      items: [
        ['expect', '预计；要求、指望', null, '句型有 expect sth / expect to do / expect sb to do：Hosts expect students to be tidy。', '说的是认为会发生或应该发生，没有“盼望”的感情色彩。', [['I expect the exam to be hard this year.', '我估计今年考试会很难。'], ['My parents expect me to be home by ten.', '我父母要求我十点前到家。']]],
        ['hope', '希望', null, '句型是 hope to do 或 hope (that)…：I hope to see you soon。', '不说 hope sb to do；要说 hope that sb will do。', [['I hope that my cousin will visit us this summer.', '我希望表妹今年夏天来看我们。']]],
        ['look forward to', '盼望', null, 'to 是介词，后接名词或 -ing：look forward to seeing you。', '最常见的错误是 look forward to see you。', [['I am looking forward to the school trip to Hangzhou.', '我很盼望去杭州的学校旅行。']]],
      ],
    },
    {
      text: 'is considering doubling',
      title: 'consider 后接 -ing',
      dimension: '动词搭配',
      takeaway: 'consider 表示“考虑（做某事）”时后接 -ing，不接 to do；类似的动词还有 suggest、avoid、finish。',
      items: [
        ['consider doing', '考虑做', null, '后接动名词：consider moving / consider studying abroad。', '不说 consider to move。', [['My sister is considering studying in Shanghai.', '我姐姐在考虑去上海读书。'], ['Have you considered taking the early train?', '你考虑过坐早班火车吗？']]],
        ['suggest doing', '建议做', null, 'suggest + -ing 或 suggest that…：suggest meeting at six。', '不说 suggest sb to do。', [['The teacher suggested reading the text twice.', '老师建议把课文读两遍。']]],
        ['think about doing', '考虑、想着做', null, '口语更常用：I\'m thinking about joining a club。', '和 consider 一样后接 -ing。', [['We are thinking about getting a cat.', '我们在想要不要养只猫。']]],
      ],
    },
  ],
};
