// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-24-valdera-drought-coffee-prices',
  level: 'intermediate',
  category: '财经',
  title: "Coffee Prices Hit Ten-Year High as Drought Strikes Valdera's Growers",
  summary:
    'Arabica beans are up almost 60 per cent since January after a second dry year halved many harvests. Café chains are starting to raise prices.',
  published_at: '2026-11-24T09:40:00+08:00',
  body: `
The price of a morning coffee is about to go up again. Wholesale prices for arabica beans have climbed to their highest level in a decade, after a second year of drought in Valdera, one of the world's largest coffee producers, left many farms with half their usual harvest.

Beans for delivery in March traded at 3.35 dollars a pound on Thursday, up almost 45 per cent since January. Traders say prices could rise further if the rainy season, which normally begins in October, fails to arrive in time to save next year's crop.

## Growers bear the brunt

For small farmers in Valdera's highlands, high prices offer little comfort. "What good is a high price if you have nothing to sell?" said Teodoro Ruiz, who grows coffee on six hectares outside the town of San Aurel. His trees produced about 40 sacks this year, compared with 110 in a normal season.

Many growers have had to borrow money to buy water and fertiliser, and some are thinking about switching to other crops. Agricultural economists warn that if large numbers of farmers leave coffee, supply problems could last for years, because newly planted trees take three to four years to bear fruit.

## Cafés feel the cost

Coffee chains have so far tried to hold their prices, but that is becoming harder. Brewline, which has more than 900 cafés, said on Friday that it would raise the price of most drinks by 20 to 40 cents from January. Supermarket own-brand coffee has already become around 15 per cent more expensive this year.

Independent cafés say they have even less room to manoeuvre. "We buy in small quantities, so we pay more per kilo than the big chains," said Hana Moretti, who owns two cafés in Lowport. "I have put off raising prices for as long as I could, but I can't keep paying the difference myself."

## Will it last?

Much depends on the weather. Forecasters expect above-average rainfall in Valdera from late December, which would ease the pressure on next year's harvest. But analysts point out that the coffee stocks held by importers are unusually low, so even a good harvest may not bring prices down quickly.

In the meantime, some drinkers are changing their habits. A survey by the Lowport Coffee Guild found that one in four regular café customers now makes coffee at home at least twice a week. For café owners, that may prove more worrying than the price of beans.
`,
  tips: [
    {
      text: 'go up',
      title: '“上涨”与“提高”：及物还是不及物',
      dimension: '及物与不及物',
      takeaway: '价格自己涨用 go up / rise（不及物）；有人“提价”用 raise / put up（及物）。',
      items: [
        ['go up', '上涨', null, '口语常用，主语是价格、数量等：Prices went up.', '不及物，不能说 go up the price。', [['Bus fares are going up next month.', '公交车票价下个月要涨了。']]],
        ['rise', '上升', null, '比 go up 略正式，主语同样是价格或数量。', '不及物，过去式 rose、过去分词 risen；不能带宾语。', [['Sea levels are rising faster than expected.', '海平面上升的速度比预期更快。']]],
        ['raise', '提高、抬高', null, '有人主动把价格、工资、利率往上调。', '及物，必须带宾语：raise prices；中国学生常把 rise 和 raise 混用。', [['The café will raise its prices in January.', '这家咖啡馆一月份将提价。']]],
        ['put up', '提高（价格、房租）', null, '英式口语，商家或房东提价。', '及物：put up the rent；美式更常说 raise。', [['Our landlord has put up the rent again.', '我们的房东又涨房租了。']]],
      ],
    },
    {
      text: 'about to',
      title: '“即将发生”有多近',
      dimension: '时间远近',
      takeaway: 'be about to do 是“马上就要”，一般不再接具体的将来时间。',
      items: [
        ['be about to', '即将、正要', null, '马上就要发生，时间非常近。', '通常不和 tomorrow、next week 等时间状语连用。', [['Hurry up, the film is about to start.', '快点，电影马上就开始了。']]],
        ['be on the verge of', '濒临、快要', null, '处在某种（往往重大的）变化的边缘。', '后接名词或动名词：on the verge of tears / collapse。', [['The company is on the verge of bankruptcy.', '这家公司濒临破产。']]],
        ['be set to', '将要、定于', null, '新闻常用，表示按计划或趋势将会发生。', '可以接具体时间：set to open next year。', [['The new bridge is set to open in May.', '新桥定于五月通车。']]],
        ['be going to', '将要、打算', null, '表示计划，或根据迹象判断将会发生。', '时间可近可远，口语最常用。', [['Look at those clouds; it is going to rain.', '看那些云，要下雨了。']]],
      ],
    },
    {
      text: 'offer little comfort',
      title: 'little 与 a little：一词之差，意思相反',
      dimension: '肯定还是否定',
      takeaway: 'little / few 表示“几乎没有”（否定）；a little / a few 表示“有一些”（肯定）。',
      items: [
        ['little', '几乎没有（不可数）', null, '修饰不可数名词，强调“少得不够”。', '带否定意味：offer little comfort = 几乎起不到安慰作用。', [['There is little hope of finding survivors.', '找到幸存者的希望十分渺茫。']]],
        ['a little', '一点、少许（不可数）', null, '修饰不可数名词，表示“有一些”。', '肯定意味：There is a little milk left.（还剩一点牛奶。）', [['Add a little salt to the soup.', '往汤里加一点盐。']]],
        ['few', '几乎没有（可数）', null, '修饰可数名词复数，强调“寥寥无几”。', '否定意味：Few people came.（没几个人来。）', [['Few students passed the test.', '没几个学生通过考试。']]],
        ['a few', '几个、一些（可数）', null, '修饰可数名词复数，表示“有几个”。', '肯定意味：A few people came.（来了几个人。）', [['I have a few questions for you.', '我有几个问题想问你。']]],
      ],
    },
    {
      text: 'room to manoeuvre',
      title: '“回旋余地”怎么说',
      dimension: '语体与语义',
      takeaway: 'room to manoeuvre 是“回旋余地、灵活空间”，这里的 room 是不可数名词“空间”。',
      items: [
        ['room to manoeuvre', '回旋余地', null, '在限制条件下仍能调整、选择的空间。', '英式拼写 manoeuvre，美式 maneuver；room 不可数，不加 a。', [['High debts leave the government little room to manoeuvre.', '高额债务让政府几乎没有回旋余地。']]],
        ['leeway', '余地、宽限', null, '在时间、金钱或规则上的灵活空间。', '常见 give sb some leeway（给某人一些宽限）。', [['The teacher gave us some leeway with the deadline.', '老师在截止日期上给了我们一些宽限。']]],
        ['flexibility', '灵活性', null, '能根据情况调整的能力。', '最中性的正式说法。', [['The job offers a lot of flexibility.', '这份工作非常灵活。']]],
        ['wiggle room', '（谈判的）余地', null, '美式口语，谈判或计划中可以松动的空间。', '口语色彩浓：Is there any wiggle room on the price?', [['There is not much wiggle room in the budget.', '预算里没什么可以松动的空间。']]],
      ],
    },
    {
      text: 'put off',
      title: '“推迟”的几种说法',
      dimension: '语体与语义',
      takeaway: 'put off doing sth 是“把……往后拖”，后接动名词；正式场合多用 postpone。',
      items: [
        ['put off', '推迟、拖延', null, '口语，把要做的事推后，常因不想做或时机不对。', '后接动名词：put off raising prices；还有“使反感”的意思：The smell put me off.', [['Stop putting off your homework.', '别再拖着不写作业了。']]],
        ['postpone', '推迟、延期', null, '正式地把活动改到以后。', '多用于会议、活动、比赛。', [['The meeting has been postponed until Friday.', '会议推迟到周五。']]],
        ['delay', '延迟、耽误', null, '使某事比计划晚发生，可以是主动也可以是被迫。', '也常用于被动：The flight was delayed.', [['Heavy snow delayed the trains.', '大雪导致火车延误。']]],
        ['hold off (on)', '暂缓、先不', null, '暂时不采取行动，等待更好的时机。', '强调“先观望”：hold off on buying a house。', [['We are holding off on buying a car until prices fall.', '我们打算等车价降了再买。']]],
      ],
    },
    {
      text: 'In the meantime',
      title: '“与此同时、在此期间”',
      dimension: '时间关系',
      takeaway: 'in the meantime 指“在（等待某事的）这段时间里”，重在“期间”；meanwhile 更常用来切换到另一条线索。',
      items: [
        ['in the meantime', '在此期间、在那之前', null, '在等待某件事发生的这段时间里。', '常见于“等结果出来之前，先……”的语境。', [['The new kitchen will be ready in May. In the meantime, we are eating out.', '新厨房五月才装好，在此期间我们只能在外面吃。']]],
        ['meanwhile', '与此同时', null, '同一时间另一件事也在发生，常用于叙述中转换场景。', '也可表示“在此期间”，但更常用于对比两条线。', [['Prices are rising. Meanwhile, wages have barely moved.', '物价在上涨，而与此同时，工资几乎没动。']]],
        ['at the same time', '同时；然而', null, '字面上是“同一时间”，也可表示让步“但另一方面”。', '作让步时语气类似 however：It is cheap; at the same time, it is slow.', [['I want to help; at the same time, I have my own work to do.', '我想帮忙，可我自己也有活要干。']]],
        ['for now', '眼下、暂时', null, '在目前这个阶段。', '暗示以后可能改变：That is all for now.', [['For now, the shop will stay open.', '眼下这家店还会继续营业。']]],
      ],
    },
  ],
};
