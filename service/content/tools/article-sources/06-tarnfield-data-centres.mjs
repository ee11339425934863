// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-14-tarnfield-data-centres-strain-grid',
  level: 'intermediate',
  category: 'AI',
  title: "Data Centre Boom Strains Tarnfield's Grid as AI Demand Soars",
  summary:
    'Power demand around Tarnfield is up 40 per cent in three years, mostly from AI computing. The county has paused new data centre permits for a year.',
  published_at: '2026-12-14T10:00:00+08:00',
  body: `
Three years ago, the flat farmland outside Tarnfield grew mostly barley. Today it is home to six data centres, with four more under construction, and local officials say the region's electricity network is struggling to keep up.

Demand for power in the Tarnfield area has jumped by 40 per cent since 2023, according to the regional grid operator, Corvane Energy. Nearly all of the increase comes from computing companies training and running artificial intelligence models, which need enormous amounts of electricity for both processing and cooling.

## Households worry about bills

Last month, Corvane warned that it might have to delay connecting new homes to the grid until 2029 unless it can build a new substation. It has also asked the regulator for permission to raise prices by 9 per cent next year, partly to pay for new power lines.

That request has angered many residents. "We are being asked to pay for infrastructure that mainly benefits technology giants," said Moira Lindqvist, who chairs the Tarnfield Residents' Association. "If they need more power, they should foot the bill."

The data centre operators insist they already pay their fair share. A spokesperson for Helix Compute, which runs the largest site, said the company had invested more than 300 million dollars in the area and employs about 400 people. It has also agreed to fund a solar farm that will supply part of its needs.

## Water is the next question

Electricity is not the only concern. Several of the sites use water to cool their servers, and in a dry summer that can put pressure on local supplies. Farmers say they were not consulted when the permits were granted.

Engineers point out that newer centres increasingly rely on closed-loop cooling systems, which use far less water. But older buildings will take years to upgrade, and the cost of doing so is considerable.

## A pause on new permits

On Friday, the county council voted to put new data centre applications on hold for twelve months while it draws up clearer rules on energy and water use. Council leader Omar Haddad said the pause was not meant to drive investment away.

"We welcome these companies, and the jobs they bring," he said. "But growth has to happen at a price the community can live with, and that price should not fall on the people who were here first."

Industry groups called the decision short-sighted, warning that developers could simply move to neighbouring regions with fewer restrictions. Others were sceptical that twelve months would be enough to settle such complicated questions.
`,
  tips: [
    {
      text: 'keep up',
      title: '“跟上”与“落后”',
      dimension: '语义侧重',
      takeaway: 'keep up (with) 是“跟上节奏、不掉队”；已经落后再追上才是 catch up (with)。',
      items: [
        ['keep up (with)', '跟上、赶得上', null, '在变化或增长中保持同样的速度，不被甩下。', '说的是“一直跟得上”；struggle to keep up 是“跟得很吃力”。', [['Wages have not kept up with prices.', '工资的涨幅没有跟上物价。']]],
        ['catch up (with)', '赶上、追上', null, '原本落后，努力追到同一水平。', '前提是“已经落后”；也可指“叙旧”：catch up with old friends。', [['She missed two weeks of school and is trying to catch up.', '她缺了两周课，正努力把进度补上。']]],
        ['keep pace with', '与……齐头并进', null, '书面说法，两者发展速度相当。', '比 keep up with 正式，常用于经济、技术话题。', [['Housing supply has failed to keep pace with population growth.', '住房供应没能跟上人口增长。']]],
        ['fall behind', '落后、拖欠', null, '速度或进度跟不上，被落下。', '也可表示拖欠款项：fall behind with the rent。', [['Many small firms fell behind on their loan payments.', '许多小企业拖欠了贷款。']]],
      ],
    },
    {
      text: 'jumped',
      title: '“上涨”的幅度和速度',
      dimension: '上涨幅度与速度',
      takeaway: '数字涨得快又猛时，新闻用 jump、surge、soar；平稳增长用 rise、climb。',
      items: [
        ['rise', '上升、增长', 2, '最中性的“上涨”，不带感情色彩。', '不及物动词：Prices rose.；“提高某物”要用 raise。', [['Unemployment rose slightly last month.', '上个月失业率略有上升。']]],
        ['climb', '攀升', 3, '稳步、持续地往上走。', '有“一步步爬上去”的画面感。', [['House prices have climbed for six years in a row.', '房价已连续六年攀升。']]],
        ['jump', '猛增、跃升', 4, '短时间内明显上升。', '强调“突然”，常见 jump by 40 per cent（增长了 40%）。', [['Sales jumped by a third after the advert.', '广告播出后销量猛增了三分之一。']]],
        ['surge', '激增、飙升', 5, '数量在短时间内大幅增长，像浪潮一样涌来。', '也作名词：a surge in demand（需求激增）。', [['There has been a surge in demand for electric cars.', '电动汽车需求激增。']]],
        ['soar', '飙升、猛涨', 5, '升到很高的水平，常用于价格、温度、需求。', '与 surge 强度相近，soar 更强调“高”，surge 更强调“突然一下子”。', [['Temperatures soared to 41 degrees.', '气温飙升至 41 度。']]],
      ],
    },
    {
      text: 'foot the bill',
      title: '“买单、出钱”的不同说法',
      dimension: '语体与语义',
      takeaway: 'foot the bill 是“承担费用”，常带“不情愿、被迫掏钱”的意味。',
      items: [
        ['foot the bill', '承担费用、买单', null, '为某事（往往是一大笔开支）付钱，新闻中常见。', '常暗示“本不该由我付”：taxpayers will foot the bill。', [['Who is going to foot the bill for the repairs?', '修理费到底由谁来出？']]],
        ['pick up the tab', '付账、埋单', null, '口语，替大家付餐费或其他费用。', '多用于请客吃饭，也可引申到公共开支。', [['The company picked up the tab for the team dinner.', '团队聚餐由公司买单。']]],
        ['cover the cost', '支付费用、足以抵付', null, '中性说法，钱够支付某项开支。', '主语可以是人，也可以是钱：The grant covers the cost of travel.', [['The ticket price barely covers the cost of the event.', '票价几乎不够支付活动成本。']]],
        ['chip in', '凑钱、出一份力', null, '几个人各出一点钱。', '口语，金额一般不大；也可指“插话”。', [['We all chipped in to buy her a present.', '我们大家凑钱给她买了礼物。']]],
      ],
    },
    {
      text: 'put pressure on',
      title: '资源“吃紧”的程度',
      dimension: '压力大小',
      takeaway: 'put pressure on 是“给……带来压力”；更严重依次是 strain、stretch 和 overwhelm。',
      items: [
        ['put pressure on', '给……带来压力', 2, '使资源、系统或人承受额外负担。', '也可用于人：put pressure on sb to do sth（逼某人做）。', [['Rising rents put pressure on young families.', '房租上涨给年轻家庭带来压力。']]],
        ['strain', '使不堪重负、使紧张', 3, '系统或资源被过度使用，接近极限。', '常见名词短语：put a strain on；标题中 Boom Strains Grid 即此意。', [['The heatwave strained the power network.', '热浪让电网负荷吃紧。']]],
        ['stretch', '使（资源）捉襟见肘', 4, '人手、资金被用到了极限。', '常用被动：We are stretched thin.（人手非常紧张。）', [['Hospitals are stretched to breaking point this winter.', '今年冬天各家医院已不堪重负。']]],
        ['overwhelm', '压垮、使应接不暇', 5, '需求远远超过承受能力，系统几乎崩溃。', '语气最重；也可指情绪上“被压垮”。', [['The website was overwhelmed by millions of visitors.', '数百万访客涌入，网站被挤崩了。']]],
      ],
    },
    {
      text: 'considerable',
      title: '“相当大”的程度词',
      dimension: '程度大小',
      takeaway: 'considerable 是正式的“相当大的”，注意别和 considerate（体贴的）混淆。',
      items: [
        ['modest', '不大的、适度的', 1, '数量或程度不高，常用于增长、涨价。', '比 small 委婉，常带“还算可以”的意味。', [['The company reported a modest rise in profits.', '公司利润小幅增长。']]],
        ['significant', '显著的、重要的', 3, '大到值得注意，常用于数据和影响。', '学术写作中还有“统计上显著”的意思。', [['There has been a significant drop in crime.', '犯罪率显著下降。']]],
        ['considerable', '相当大的、可观的', 3, '书面用语，形容数量、费用、努力等相当多。', '形近词 considerate 意为“体贴周到的”，不要混用。', [['The repairs will take a considerable amount of time.', '修理将耗费相当长的时间。']]],
        ['substantial', '大量的、实质性的', 4, '数量大、分量足，常用于金钱、证据、改变。', '还可表示“实质性的”：substantial progress。', [['She received a substantial pay rise.', '她的工资大幅上涨。']]],
        ['enormous', '巨大的', 5, '非常大，超出一般程度。', '语气最强；口语中可用 huge 替换。', [['Training the model used an enormous amount of energy.', '训练这个模型耗费了巨大的能源。']]],
      ],
    },
    {
      text: 'on hold',
      title: '“暂停”还是“取消”',
      dimension: '暂停还是终止',
      takeaway: 'put sth on hold 是“暂时搁置”，以后还可能继续；彻底不做了才是 cancel。',
      items: [
        ['put on hold', '暂缓、搁置', null, '暂时停下来，等条件合适再说。', '也用于电话：put sb on hold（让对方稍等）。', [['We have put our wedding plans on hold.', '我们把婚礼计划暂时搁置了。']]],
        ['postpone', '推迟', null, '把活动改到以后的某个时间。', '通常有新的时间或打算改期；口语也说 put off。', [['The match was postponed because of snow.', '比赛因下雪而推迟。']]],
        ['suspend', '暂停、中止', null, '正式地暂时停止服务、活动或资格。', '常用于官方：suspend flights / suspend a licence。', [['The airline suspended all flights to the island.', '航空公司暂停了飞往该岛的所有航班。']]],
        ['cancel', '取消', null, '决定不再进行。', '最彻底，不打算再办。', [['The concert has been cancelled.', '音乐会被取消了。']]],
      ],
    },
    {
      text: 'sceptical',
      title: '怀疑的程度',
      dimension: '怀疑程度',
      takeaway: 'sceptical（美式 skeptical）是“持怀疑态度的”，常接 about / of 或 that 从句。',
      items: [
        ['unconvinced', '不太信服的', 2, '听了理由还是没被说服。', '语气温和，不一定持反对意见。', [['Many voters remain unconvinced by the plan.', '许多选民仍然对该计划不太信服。']]],
        ['doubtful', '怀疑的、没把握的', 3, '觉得某事不太可能是真的或不太可能发生。', '也可形容事情本身“不确定”：The match is doubtful.', [['I am doubtful that we will finish on time.', '我怀疑我们能否按时完成。']]],
        ['sceptical', '持怀疑态度的', 3, '对说法、计划或承诺不轻易相信，要看证据。', '英式拼写 sceptical，美式 skeptical；是理性的怀疑，不等于敌意。', [['Scientists are sceptical about the new claims.', '科学家们对这些新说法持怀疑态度。']]],
        ['cynical', '愤世嫉俗的、不信任他人动机的', 5, '认为别人做事都出于私利。', '带明显负面情绪，比 sceptical 强烈得多。', [['People have become cynical about politicians\' promises.', '人们已不再相信政客的承诺。']]],
      ],
    },
  ],
};
