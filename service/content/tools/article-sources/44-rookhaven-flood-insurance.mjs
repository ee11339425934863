// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-11-rookhaven-flood-insurance-premiums',
  level: 'intermediate',
  category: '财经',
  title: 'Flood Insurance Bills Soar for Homeowners on the Rookhaven Coast',
  summary:
    'Premiums near the estuary have risen by 38 per cent in two years, and some homes can no longer be insured at all. The assembly will debate a shared fund.',
  published_at: '2026-10-11T17:45:00+08:00',
  body: `
Home insurance premiums in Rookhaven's low-lying coastal districts have risen by an average of 38 per cent in two years, the province's financial regulator said on Friday.

The regulator's report, based on policies held by about 60,000 households, found that some families near the estuary now pay more than 4,000 dollars a year, roughly four times the provincial average. A small number of homes, mostly on the streets closest to the water, can no longer get flood cover at any price.

Insurers say the increases reflect the damage of recent years rather than greed. Storms in the past three winters led to claims worth a combined 410 million dollars in the province. The companies' own costs have also climbed, as the firms that insure insurers have raised their prices in turn.

## Homes that are hard to sell

For homeowners, the problem goes beyond the annual bill. Banks in the province generally refuse a mortgage on a house that no company will insure, which means that some properties have become almost impossible to sell.

Simon Sutcliffe, a retired postman, has lived on Saltings Road for 31 years. His premium jumped from 1,100 to 3,600 dollars this spring, even though his house has never flooded. "I have done everything they asked: raised the sockets, fitted flood doors, put in a pump," he said. "It still feels as if I'm being punished for my address rather than for anything about my house."

Estate agents in Rookhaven report that prices in the affected streets have fallen by around 12 per cent since last year, while prices elsewhere in the town have held steady.

## A shared fund?

The provincial assembly will debate next month whether to set up a shared fund that would cap the flood part of a home's premium, with the extra cost spread across all policies in the province. A similar system in a neighbouring province adds about 15 dollars a year to every household's bill.

Supporters argue that it is unfair to leave a few thousand families to carry the cost of a risk that the whole region shares. "Nobody chose to live next to a sea that rises a little more every decade," said Rachel Venning, an assembly member who represents the coastal districts.

Critics, among them several insurers, worry that limiting premiums would hide the true level of risk and encourage building in places that should be left empty. "If prices no longer send a signal, people will keep buying homes in harm's way," said Tobias Yorke, an economist at Rookhaven University. He would rather see public money spent on flood defences, with any fund limited to homes built before a fixed date.

The regulator, for its part, has asked insurers to explain how they price flood risk street by street, and to tell customers which steps would lower their bills. It expects their answers by the end of the year.
`,
  tips: [
    {
      text: 'Home insurance premiums',
      title: 'premium 在保险里是“保费”',
      dimension: '词义',
      takeaway: '保险语境里 premium 是投保人定期交的“保费”，policy 是“保单”，cover 是“保障范围”；premium 作形容词才是“优质的、高价的”。',
      items: [
        ['premium', '保费；溢价', null, '可数：pay a premium / premiums rise；at a premium 是“供不应求、价格高”。', '不是“奖金”（奖金是 bonus）。', [['Young drivers pay much higher car insurance premiums.', '年轻司机的车险保费要高得多。'], ['Flats near good schools sell at a premium.', '好学校附近的公寓售价偏高。']]],
        ['policy', '保单；政策', null, '常说 an insurance policy / take out a policy。', '同一个词也指“政策”，看上下文区分。', [['My parents took out a travel policy before the trip.', '我父母出发前买了一份旅行保险。']]],
        ['cover', '保障、保险范围', null, '英式作不可数名词：flood cover / get cover for sth。', '美式多说 coverage。', [['Check whether your policy includes cover for lost phones.', '看看你的保单是否包括手机丢失的保障。']]],
      ],
    },
    {
      text: 'reflect the damage',
      title: 'reflect：“反映”而不是“反馈”',
      dimension: '词义',
      takeaway: 'reflect sth 是“反映、体现”某种情况；“反馈意见”是 give feedback，“向上级反映问题”是 raise / report a problem，都不用 reflect。',
      items: [
        ['reflect', '反映、体现', null, '主语是数据、价格、结果：Prices reflect demand。', '不说 I reflected the problem to the teacher。', [['Your marks reflect how much effort you put in.', '你的分数反映了你付出了多少努力。'], ['The new menu reflects students\' wishes.', '新菜单体现了学生们的愿望。']]],
        ['give feedback', '反馈意见', null, 'give sb feedback on sth；feedback 不可数。', '不说 a feedback 或 feedbacks。', [['Our teacher gives us feedback on every essay.', '老师对我们的每篇作文都会给出反馈。']]],
        ['report a problem', '报告、反映问题', null, '向负责的人说明问题：report a problem to the office。', '口语里也说 raise sth with sb。', [['I reported the broken window to the caretaker.', '我向校工反映了窗户坏了的事。']]],
      ],
    },
    {
      text: 'goes beyond',
      title: 'go beyond：“超出”',
      dimension: '用法',
      takeaway: 'go beyond sth 是“超出……的范围”：the problem goes beyond the bill 意思是问题不只是账单；go beyond expectations 是“超出预期”。',
      items: [
        ['go beyond', '超出、不止于', null, '后接名词：go beyond the classroom / go beyond money。', '常用来说问题或影响“不只是……”。', [['Learning a language goes beyond memorising words.', '学语言不只是背单词。'], ['Her help went far beyond what we had asked for.', '她的帮助远远超出了我们的请求。']]],
        ['more than just', '不仅仅是', null, '口语：It is more than just a job。', '与 go beyond 意思接近，但结构更简单。', [['For my grandfather, the garden is more than just a hobby.', '对我爷爷来说，这个花园不仅仅是爱好。']]],
        ['exceed', '超过（数量、限度）', null, '正式：exceed the limit / exceed expectations。', '多说数字、限度，不说范围。', [['The number of visitors exceeded 10,000 on the first day.', '第一天的游客人数超过了一万。']]],
      ],
    },
    {
      text: 'held steady',
      title: '价格“稳住了”',
      dimension: '变化幅度',
      takeaway: '说数字没有变化：hold steady 和 remain stable 是“保持平稳”，level off 是涨或跌之后“趋于平稳”，edge up 是“小幅上升”。',
      items: [
        ['hold steady', '保持平稳', 1, '新闻常用：Prices held steady in March。', '过去式 held；强调在波动中稳住。', [['The price of rice held steady throughout the year.', '大米价格全年保持平稳。'], ['Ticket sales held steady despite the bad weather.', '尽管天气不好，门票销量保持平稳。']]],
        ['level off', '趋于平稳', 2, '说先变化后稳定：Growth has levelled off。', '英式拼写 levelled，双写 l。', [['After rising fast, the number of users levelled off.', '用户数量在快速增长后趋于平稳。']]],
        ['edge up', '小幅上升', 3, '说慢慢地、少量地涨：Prices edged up by 1 per cent。', '反义是 edge down。', [['Bus fares edged up again this year.', '今年公交票价又小幅上涨了。']]],
      ],
    },
    {
      text: 'would cap the flood part',
      title: 'cap 作动词：“设上限”',
      dimension: '用法',
      takeaway: 'cap sth 是给价格、人数等“设上限”；名词说 a cap on sth。它和 limit 接近，但常用于新闻里的政策。',
      items: [
        ['cap', '给……设上限', null, '及物动词：cap rents / cap class sizes at 40。', '过去式 capped；at 后接上限数字。', [['The school capped the number of students on the trip at 45.', '学校把参加旅行的人数上限定为 45 人。'], ['The city plans to cap rents for student flats.', '该市计划为学生公寓的租金设上限。']]],
        ['a cap on', '……的上限', null, '名词：a cap on prices / a cap on spending。', '反义的“下限”是 a floor。', [['There is a cap on how many books you can borrow at once.', '一次能借多少本书是有上限的。']]],
        ['limit', '限制、限定', null, '动词或名词：limit sth to… / a speed limit。', '比 cap 更普通，日常更常用。', [['Please limit your answer to 100 words.', '请把你的回答限制在 100 词以内。']]],
      ],
    },
    {
      text: 'in harm\'s way',
      title: 'in harm\'s way：“身处险境”',
      dimension: '用法',
      takeaway: 'in harm\'s way 是“在危险的地方、容易受到伤害”；put sb in harm\'s way 是“让某人身陷危险”，out of harm\'s way 是“在安全的地方”。',
      items: [
        ['in harm\'s way', '身处险境', null, '常说 put / place sb in harm\'s way。', '是固定说法，harm\'s 带所有格。', [['Building homes on the flood plain puts families in harm\'s way.', '在泄洪区建房让一家家人身处险境。'], ['The rules are meant to keep children out of harm\'s way.', '这些规定是为了让孩子们远离危险。']]],
        ['at risk', '处于危险中', null, '常说 be at risk of sth / at risk from sth。', '比 in harm\'s way 更常用、更中性。', [['Older people are more at risk from the heat.', '老年人更容易受高温伤害。']]],
        ['exposed to', '暴露于、易受……影响', null, '常说 be exposed to risk / to the weather。', '强调没有保护。', [['Homes on the hill are exposed to strong winds.', '山上的房子易受强风侵袭。']]],
      ],
    },
    {
      text: 'for its part',
      title: '“就……而言、至于……”',
      dimension: '用法',
      takeaway: 'for its / his / her part 用来引出争论中另一方的立场或做法：“至于监管机构，它……”；它不是“为了它的部分”。',
      items: [
        ['for sb\'s part', '就某人而言、至于某人', null, '放在主语后或句首，用逗号隔开：The school, for its part, …', '新闻里常用来转向另一方。', [['The students, for their part, promised to keep the room tidy.', '至于学生们，他们答应保持房间整洁。'], ['For my part, I think the plan is fair.', '就我而言，我觉得这个计划是公平的。']]],
        ['as for', '至于', null, '放句首，引出新话题：As for the cost, …', '比 for its part 更口语，常转到另一件事。', [['As for the homework, please hand it in by Friday.', '至于作业，请周五前交。']]],
        ['meanwhile', '与此同时', null, '说同一时间另一方在做的事。', '强调时间，而不是立场。', [['Meanwhile, the teachers were preparing the exam papers.', '与此同时，老师们正在准备试卷。']]],
      ],
    },
  ],
};
