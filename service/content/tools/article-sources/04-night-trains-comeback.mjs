// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-18-night-trains-make-a-comeback',
  level: 'intermediate',
  category: '生活',
  title: 'Night Trains Make a Comeback as Travellers Tire of Airports',
  summary:
    'The overnight route from Halvik to Port Serrano is back after 17 years, and its first month sold out in a day. But tickets are not cheap.',
  published_at: '2026-12-18T11:20:00+08:00',
  body: `
When the overnight service from Halvik to Port Serrano was cancelled in 2009, few people mourned it. The carriages were old, the beds were hard and a budget flight took just ninety minutes. This week, the route returned, and every berth for the first month sold out within a day.

The revival is part of a wider trend. Rail operators across the region say demand for sleeper trains has roughly doubled since 2023, driven by travellers who want to cut their carbon footprint and, increasingly, by those who are simply tired of airports.

## Slower, but not always longer

"People used to ask how long the journey takes," said Ines Calder, who runs the booking platform Sleepwise. "Now they ask what time they arrive." A night train that leaves at ten in the evening and pulls in at seven the next morning saves the cost of a hotel room, and passengers arrive in the city centre rather than at an airport an hour away.

For families, the benefits are also practical. Children can move around, luggage limits are generous and nobody has to take their shoes off at security. Kofi Mensah, a teacher travelling with his wife and two daughters, said the trip had been on their bucket list for years. "The girls were too excited to sleep, to be honest," he laughed. "But it was the best start to a holiday we've ever had."

## The price problem

Not everything about the return is smooth. Tickets can be pricey, especially for a private cabin, and in many cases a last-minute flight is still cheaper. A two-person compartment on the new Halvik route costs around 240 dollars one way in peak season.

Operators blame high track fees and a shortage of sleeper carriages, most of which were sold or broken up when the routes closed. New carriages take years to build, and only two factories in the region make them.

Some city councils have stepped in. Port Serrano has cut the fees it charges overnight trains at its main station by half, and Halvik is considering a small charge on short-haul flights from its airport to help fund new routes.

## Tips for first-timers

Seasoned travellers recommend booking as early as possible, bringing earplugs and a refillable water bottle, and choosing a lower berth if you tend to get up in the night. Most trains now have a dining car, but it often closes early, so it is worth packing snacks.

And if you are hoping to sleep through the whole journey, manage your expectations. The rocking of the carriage sends some people straight to sleep; others lie awake listening to every station announcement. Either way, waking up to a new city outside the window is hard to beat.
`,
  tips: [
    {
      text: 'sold out',
      title: '“卖光了、订满了”怎么说',
      dimension: '对象与用法',
      takeaway: '票、商品卖光用 sell out；酒店、餐厅、航班订满用 be fully booked。',
      items: [
        ['sell out', '售罄、卖光', null, '票或商品全部卖完；主语可以是物（The tickets sold out），也可以是卖方（We have sold out of milk）。', '卖方作主语时要加 of：sold out of sth；另有贬义“出卖原则”的用法。', [['The concert sold out in ten minutes.', '演唱会门票十分钟就卖光了。']]],
        ['be fully booked', '已订满', null, '座位、房间、时段全部被预订。', '用于服务和场所，不用于商品：The hotel is fully booked.', [['Sorry, we are fully booked tonight.', '抱歉，今晚已经订满了。']]],
        ['run out of', '用完、耗尽', null, '自己拥有的东西用光了，如时间、钱、耐心。', '主语是“使用者”而不是“商品”：We ran out of milk.', [['We ran out of time before the last question.', '还没做到最后一道题时间就用完了。']]],
        ['be in short supply', '供不应求、短缺', null, '还有，但远远不够。', '与 sold out 不同，强调“稀缺”而非“一件不剩”。', [['Good teachers are in short supply in rural areas.', '农村地区好老师很紧缺。']]],
      ],
    },
    {
      text: 'roughly',
      title: '“大约、几乎”不一样',
      dimension: '与真实数字的关系',
      takeaway: 'roughly / about 可多可少；nearly / almost 一定是“差一点才到”。',
      items: [
        ['roughly', '大致、粗略地', null, '给出估计值，实际可能略高或略低。', '比 about 更强调“粗略估算”，常用于数据和比例。', [['Roughly half the students walk to school.', '大约一半的学生步行上学。']]],
        ['about / around', '大约', null, '最常用的估计说法，口语书面都可以。', '与 roughly 相近；around 在美式英语中更常见。', [['The flight takes about three hours.', '航程大约三小时。']]],
        ['nearly / almost', '几乎、差不多', null, '实际数字略低于所说的数字。', '“nearly 100 people”意味着不到一百人；不能用来表示“超出一点”。', [['Nearly 500 people signed up, just short of our goal.', '将近五百人报名，离目标只差一点。']]],
        ['more than / over', '超过', null, '实际数字高于所说的数字。', '新闻中强调规模时常用，如 more than 40,000 signatures。', [['Over a million people watched the final.', '超过一百万人观看了决赛。']]],
      ],
    },
    {
      text: 'tired of',
      title: '“厌倦、受够了”的强弱',
      dimension: '不满程度',
      takeaway: 'tired of 是“厌倦”，tired from 才是“因……而累”；更强烈时用 fed up with、sick of。',
      items: [
        ['bored with', '对……感到无聊', 2, '因为重复或缺乏新意而失去兴趣。', '只是没意思，不一定有怨气。', [['He got bored with the game after a week.', '他玩了一周就对这个游戏没兴趣了。']]],
        ['tired of', '厌倦', 3, '长期重复而感到厌烦，后接名词或动名词。', '注意区分 tired from（因……而疲劳）：tired from the journey 是“旅途劳顿”。', [['I am tired of waiting for the bus every morning.', '每天早上等公交车，我已经厌烦了。']]],
        ['fed up with', '受够了', 4, '长时间忍耐后不满到了极点，口语常用。', '情绪比 tired of 更强，常带抱怨语气。', [['Residents are fed up with the noise from the building site.', '居民们受够了工地的噪音。']]],
        ['sick of', '烦透了', 5, '极度厌烦，口语色彩浓。', '常说 sick and tired of，语气更重；正式写作中少用。', [["I'm sick and tired of your excuses.", '你的借口我听烦透了。']]],
      ],
    },
    {
      text: 'bucket list',
      title: 'bucket list 与“心愿”类表达',
      dimension: '语义侧重',
      takeaway: 'bucket list 是“人生中一定要做的事的清单”，比 wish list 更有“此生必做”的意味。',
      items: [
        ['bucket list', '人生心愿清单', null, '有生之年想完成的经历，如旅行、挑战。', '源自 kick the bucket（去世）的说法，所以有“趁活着要做”的意味；常说 on my bucket list。', [['Seeing the northern lights is on my bucket list.', '看一次北极光是我的人生心愿之一。']]],
        ['wish list', '愿望清单', null, '想得到的东西，常指礼物或购物。', '更偏“想要的物品”，不一定是人生大事。', [['A new laptop is at the top of my wish list.', '一台新笔记本电脑排在我愿望清单的第一位。']]],
        ['once-in-a-lifetime', '一生难得一次的', null, '形容机会或经历极其难得。', '作定语：a once-in-a-lifetime trip / opportunity。', [['Do not miss this once-in-a-lifetime chance.', '别错过这千载难逢的机会。']]],
        ['dream come true', '梦想成真', null, '期盼已久的事终于实现。', '常作表语：It was a dream come true.', [['Working with her was a dream come true.', '能和她共事简直是梦想成真。']]],
      ],
    },
    {
      text: 'pricey',
      title: '价格高低怎么说',
      dimension: '价格高低',
      takeaway: 'pricey 是口语里的“偏贵”；特别贵用 steep 或 exorbitant，划算用 affordable、reasonable。',
      items: [
        ['affordable', '负担得起的、实惠的', 1, '普通人买得起，常用于住房、医疗、商品。', '比 cheap 体面，cheap 有时暗含“廉价、质量差”。', [['The city needs more affordable housing.', '这座城市需要更多价格适中的住房。']]],
        ['reasonable', '价格合理的', 2, '价格与质量相符，不算贵。', '评价性用语：The prices are reasonable.', [['The food is good and the prices are reasonable.', '饭菜好吃，价格也公道。']]],
        ['pricey', '偏贵的', 3, '口语，比一般价位高一些。', '语气轻松，常与 a bit 连用：a bit pricey。', [['The hotel is a bit pricey, but the view is amazing.', '这家酒店有点贵，但风景绝佳。']]],
        ['steep', '（价格）过高的', 4, '贵得让人吃惊或难以接受。', '本义“陡峭”，比喻价格“陡然”高。', [['Thirty dollars for a sandwich seems steep.', '一个三明治三十块，太贵了吧。']]],
        ['exorbitant', '高得离谱的', 5, '正式用语，价格或收费高得不合理。', '带明显批评，常用于费用、租金、利息。', [['Tenants complained about exorbitant rents.', '租户抱怨房租高得离谱。']]],
      ],
    },
    {
      text: 'stepped in',
      title: '“出面干预”的褒贬',
      dimension: '褒贬色彩',
      takeaway: 'step in 多指在困难时“出手相助、出面”，偏正面；interfere 是“多管闲事”。',
      items: [
        ['step in', '介入、出手', null, '在问题出现时主动出面解决或帮忙。', '多为正面或中性：The government stepped in to help.', [['A neighbour stepped in to look after the children.', '一位邻居出手帮忙照看孩子。']]],
        ['intervene', '干预', null, '正式用语，政府、机构采取行动改变局面。', '中性偏正式；名词 intervention。', [['The central bank intervened to support the currency.', '央行出手干预以稳定汇率。']]],
        ['get involved', '参与、卷入', null, '开始参与某件事。', '中性，也可表示“卷入麻烦”。', [['More parents want to get involved in school life.', '越来越多的家长想参与学校生活。']]],
        ['interfere', '干涉、妨碍', null, '在不该插手的地方插手。', '贬义，常接 in / with：interfere in other people\'s business。', [['Please do not interfere in my decisions.', '请不要干涉我的决定。']]],
      ],
    },
    {
      text: 'manage your expectations',
      title: '“别期望太高”的说法',
      dimension: '语体与语气',
      takeaway: 'manage expectations 是“调整心理预期”，职场和媒体常用，比直接说“别抱希望”委婉。',
      items: [
        ['manage expectations', '管理预期、调整心理预期', null, '提前让人对结果有合理的估计，避免失望。', '职场、商务常用；主语可以是自己，也可以是对别人：manage customers\' expectations。', [['We need to manage expectations about how fast this can be fixed.', '对于多快能修好，我们需要让大家有合理的预期。']]],
        ['lower your expectations', '降低期望', null, '直接把期望值往下调。', '比 manage 更直白，有时显得消极。', [['After the first week, I had to lower my expectations.', '第一周过后，我只好降低了期望。']]],
        ["don't get your hopes up", '别抱太大希望', null, '口语提醒：结果可能不如愿。', '语气亲切随意，多用于朋友之间。', [["Don't get your hopes up; the tickets are probably gone.", '别抱太大希望，票估计已经没了。']]],
        ['live up to expectations', '不负众望、达到预期', null, '结果与期望相符，常用于否定：fail to live up to。', '是“达到”而不是“调整”预期，注意方向不同。', [['The sequel did not live up to expectations.', '续集没有达到大家的期待。']]],
      ],
    },
  ],
};
