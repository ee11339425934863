// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-09-dunmore-council-votes-homes-on-car-park',
  level: 'intermediate',
  category: '政治',
  title: 'Dunmore Council Votes to Build Homes on City-Centre Car Park',
  summary:
    'The council voted 29 to 22 to replace its largest car park with 420 homes, a third at lower rents. Shopkeepers fear customers will stay away.',
  published_at: '2026-11-09T08:50:00+08:00',
  body: `
Dunmore city council voted 29 to 22 late on Friday to replace the city's largest car park with 420 homes, a third of which will be let at below-market rents.

The Carver Street car park, a five-storey concrete block built in the 1970s, has 900 spaces but is rarely more than half full on weekdays. Under the plan, it will be knocked down next autumn, and the new homes are expected to take about three years to build.

## A city short of homes

Mayor Ingrid Halloway, who has made housing the centrepiece of her first term, called the vote "a turning point". Dunmore's population has grown by almost a fifth in the past decade, but the number of new homes has not kept pace, and rents have risen far faster than wages.

"Young families are being priced out of the city they grew up in," she told councillors before the vote. "We cannot keep using our best land to store cars."

The homes will be built by the council together with a housing association. A third will be offered to key workers such as nurses, teachers and bus drivers, at rents set at 70 per cent of the local average.

## Shopkeepers fear for trade

Not everyone is convinced. The Dunmore Traders' Association, which represents around 300 businesses in the centre, warned that losing the car park could drive shoppers to out-of-town retail parks. Its chair, Bernard Okonjo-Pryce, said members had not been properly consulted.

"Nobody is against new homes," he said. "But many of our customers are older people who cannot easily walk from the bus station. This could be the final nail in the coffin for some shops."

Opposition councillors also questioned the cost. They pointed out that the council would have to borrow most of the estimated 95 million dollars, and argued that the figures relied on hopeful guesses about interest rates.

## Buses and parking

To address these concerns, the council has promised two new bus routes into the centre and 120 parking spaces for disabled drivers in a smaller car park nearby. Parking charges elsewhere in the centre will be frozen for two years.

Campaigners for affordable housing welcomed the decision but said it was only a first step. "Four hundred homes will not solve the crisis," said Tamsin Wolde, of the group Homes for Dunmore. "But it shows what can be done with land the city already owns."

The plan must still be approved by the regional planning authority, which is expected to decide in the spring.
`,
  tips: [
    {
      text: 'voted 29 to 22',
      title: '表决结果的说法',
      dimension: '用法',
      takeaway: '新闻报道表决：voted 29 to 22 to do sth，票数紧跟动词；也可以说 by 29 votes to 22。不说 with 29 votes to 22。',
      items: [
        ['vote X to Y (to do)', '以 X 票对 Y 票表决（做某事）', null, '票数紧跟 voted，后面再接 to do：voted 29 to 22 to approve the plan。', '英式新闻最简洁的写法；to 在这里连接两个票数。', [['The committee voted seven to two to close the old pool.', '委员会以七票对两票决定关闭旧泳池。'], ['Our class voted 30 to 12 to go to the science museum.', '我们班以 30 票对 12 票决定去科技馆。']]],
        ['by X votes to Y', '以 X 票对 Y 票', null, '放在 passed / approved 等动词后：passed by 29 votes to 22。', '介词用 by，不用 with。', [['The bill passed by 52 votes to 31.', '法案以 52 票对 31 票通过。']]],
        ['unanimously', '一致地、全票地', null, '所有人都投赞成票：voted unanimously to do sth。', '形容词 unanimous：a unanimous decision。', [['The board voted unanimously to raise teachers\' pay.', '董事会全票通过给教师加薪。']]],
      ],
    },
    {
      text: 'kept pace',
      title: '“跟上”的说法',
      dimension: '用法',
      takeaway: 'keep pace (with) 是“保持同样的速度、跟得上”；catch up (with) 是“从后面追上”，先落后才谈得上追。',
      items: [
        ['keep pace (with)', '跟上、与……同步', null, '两者一起变化，速度相当：Wages have not kept pace with prices。', '新闻中常用于数字：工资、供应跟不上需求。', [['Housing has not kept pace with population growth.', '住房建设没有跟上人口增长。'], ['It is hard to keep pace with all the new apps.', '新应用层出不穷，很难跟得上。']]],
        ['keep up (with)', '跟上、不落后', null, '赶上别人的进度或水平：keep up with the class。', '更口语，多用于人。', [['She studied hard to keep up with her classmates.', '她努力学习以跟上同学。']]],
        ['catch up (with)', '赶上、追上', null, '先落后，再追到同一水平。', '强调“追赶”的过程；catch up on sth 是“补做”。', [['I missed a week of school and had to catch up.', '我缺了一周课，得把功课补上。']]],
      ],
    },
    {
      text: 'priced out',
      title: '“被高价挤走”',
      dimension: '用法',
      takeaway: 'be priced out (of sth) 是因为价格太高而被迫离开或放弃：priced out of the housing market。',
      items: [
        ['be priced out (of)', '因价格过高被挤出', null, '常用被动：be priced out of a city / a market。', '比 can\'t afford 多了“被迫离开”的意思。', [['Many artists have been priced out of the city centre.', '许多艺术家因房价太高被挤出了市中心。'], ['Young buyers are being priced out of the housing market.', '年轻买家正因房价太高而被挡在楼市之外。']]],
        ['can\'t afford', '负担不起', null, '钱不够买或做某事。', '只说“负担不起”，不强调被挤走。', [['We can\'t afford a holiday this year.', '今年我们负担不起度假的费用。']]],
        ['unaffordable', '负担不起的', null, '修饰价格、房子：unaffordable rents。', '描述东西，而不是人。', [['Rents near the university have become unaffordable for students.', '大学附近的房租学生已经负担不起了。']]],
      ],
    },
    {
      text: 'key workers',
      title: '关键岗位的人',
      dimension: '语体',
      takeaway: 'key worker 是英式说法，指护士、教师、公交司机等社会离不开的岗位；不是“重要员工”。',
      items: [
        ['key worker', '关键岗位工作者', null, '英国政府与新闻用语，指公共服务一线人员。', '不是“公司骨干”；骨干员工是 key staff / key members of staff。', [['Key workers can apply for cheaper homes near the hospital.', '关键岗位工作者可以申请医院附近的低价住房。'], ['Many key workers live far from where they work.', '许多关键岗位工作者住得离工作地点很远。']]],
        ['essential worker', '必要岗位工作者', null, '意思接近 key worker，美式更常见。', '强调“社会运转必不可少”。', [['Essential workers kept shops and hospitals open.', '必要岗位工作者让商店和医院得以正常运转。']]],
        ['frontline staff', '一线员工', null, '直接面对顾客、病人的员工。', '可用于任何行业：frontline staff in banks。', [['Frontline staff will get extra training.', '一线员工将接受额外培训。']]],
      ],
    },
    {
      text: 'final nail in the coffin',
      title: '“致命一击”与“最后一根稻草”',
      dimension: '比喻',
      takeaway: 'the final nail in the coffin 是让已经不行的事物彻底完蛋的一击；the last straw 是让人忍无可忍的最后一件事，说的是耐心。',
      items: [
        ['the final / last nail in the coffin', '（让……彻底完蛋的）致命一击', null, '把东西“钉死”，常与 be 连用：This was the final nail in the coffin for the shop。', '主语多是事件，结果是失败、倒闭。', [['The new motorway was the final nail in the coffin for the village\'s shops.', '新高速公路让村里的商店彻底完了。'], ['Losing the main sponsor was the last nail in the coffin for the festival.', '失去主要赞助商，成了压垮这个音乐节的致命一击。']]],
        ['the last straw', '最后一根稻草、忍无可忍', null, '一连串坏事中让人终于受不了的那一件。', '对应“压死骆驼的最后一根稻草”，讲的是人的耐心。', [['When the neighbours started drilling at midnight, it was the last straw.', '邻居半夜开始钻墙，我终于忍无可忍了。']]],
        ['deal a blow to', '给……以打击', null, '造成严重但不一定致命的损害：deal a blow to the economy。', '程度轻于 nail in the coffin；也说 a blow to sth。', [['The rain dealt a blow to the town\'s tourist season.', '这场雨重创了小镇的旅游旺季。']]],
      ],
    },
    {
      text: 'relied on',
      title: '“依靠、依赖”',
      dimension: '依赖程度',
      takeaway: 'rely on 和 depend on 都是“依靠”，介词都用 on；rely on 多了“信赖”，depend on 还能表示“取决于”。',
      items: [
        ['rely on', '依靠、信赖', null, '相信某人或某物可靠：rely on sb to do sth。', '介词固定用 on，不说 rely to。', [['You can rely on her to keep a secret.', '你可以信赖她会保守秘密。'], ['Many students rely on the metro to get to school.', '许多学生靠地铁上学。']]],
        ['depend on', '依赖；取决于', null, '需要某物才能存在，也可表示“视……而定”：It depends on the weather。', '“取决于”的意思 rely on 没有。', [['The town depends on tourism.', '这个小镇依赖旅游业。']]],
        ['be based on', '以……为基础', null, '说数字、计划的依据：The figures are based on last year\'s data。', '不含“信赖”，只说来源。', [['The film is based on a true story.', '这部电影根据真实故事改编。']]],
      ],
    },
    {
      text: 'address these concerns',
      title: 'address 不只是“地址”',
      dimension: '处理问题的力度',
      takeaway: '动词 address a problem / concerns 是“着手处理、回应”，新闻、公文里极常见；tackle 更有力，deal with 最口语。',
      items: [
        ['deal with', '处理、应对', 2, '最常用的说法，适用于任何问题。', '口语、书面都可以。', [['The school dealt with the complaint quickly.', '学校很快处理了这项投诉。']]],
        ['address', '着手处理、回应', 3, '正式用语：address concerns / address the issue。', '强调“正视并回应”，不一定已经解决。', [['The report does not address the problem of air pollution.', '这份报告没有回应空气污染问题。'], ['The headteacher addressed parents\' concerns about the new timetable.', '校长回应了家长对新课程表的担忧。']]],
        ['tackle', '（下决心）解决、对付', 4, '主动、积极地处理难题：tackle crime / tackle climate change。', '本义是橄榄球“抢断”，语气最有力。', [['The city plans to tackle traffic jams with more buses.', '该市计划增加公交车来治理交通拥堵。']]],
      ],
    },
  ],
};
