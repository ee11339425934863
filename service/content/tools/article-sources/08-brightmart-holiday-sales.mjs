// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-10-brightmart-shoppers-trade-down',
  level: 'intermediate',
  category: '财经',
  title: 'Shoppers Trade Down as Brightmart Posts Mixed Holiday Results',
  summary:
    "Sales rose 2.3 per cent before the holidays, but customers switched to cheaper own-brand goods and the supermarket's profits are under pressure.",
  published_at: '2026-12-10T08:15:00+08:00',
  body: `
Brightmart, the country's second-largest supermarket chain, said on Tuesday that sales in the eight weeks to the end of November rose 2.3 per cent, slightly below what analysts had forecast. But behind the headline figure lies a clear change in how people are shopping.

Sales of the company's own-brand products climbed 11 per cent, while premium labels lost ground. Customers are buying fewer ready meals and more basic ingredients, and the number of shoppers using discount coupons has doubled since last year.

"People are not spending less on food overall," said chief executive Daniel Brennock. "They are spending it differently. Many are trading down from big brands to our own range, and they are watching every cent."

## Profits under pressure

The shift is good news for customers but a challenge for the company's margins. To keep prices low, Brightmart has taken on much of the increase in its own costs, from energy to wages, rather than charging more at the till. As a result, operating profit for the half-year is expected to come in at the lower end of its forecast.

Investors were unimpressed. Shares fell 6 per cent in early trading, wiping about 800 million dollars off the company's market value, before recovering slightly in the afternoon.

Analysts at Harbour Street Securities described the results as "solid but uninspiring". They noted that rival chains are also making deep price cuts, which could lead to a price war early next year.

## A wider squeeze

Brightmart's figures reflect a broader trend. Although inflation has eased, many prices remain far higher than they were three years ago, and wages have only recently begun to catch up. Surveys suggest that more than half of households plan to spend less on gifts this year.

Smaller shops are feeling the pinch most. The Independent Grocers' Network said that twelve of its members had closed since September, most of them citing rent and energy costs.

## Looking ahead

Mr Brennock said he expected conditions to remain tough well into next year but insisted that the company was in good shape. Brightmart plans to open fifteen smaller stores in city centres and expand its online delivery service, which grew by a fifth over the past year.

"We are not going to win by being the fanciest," he said. "We are going to win by being the place people trust to give them good value, week after week."
`,
  tips: [
    {
      text: 'slightly below',
      title: '“低于”多少：程度副词',
      dimension: '差距大小',
      takeaway: '与预期只差一点用 slightly / marginally below，差得多用 well / far below。',
      items: [
        ['marginally', '极小幅度地', 1, '差距非常小，几乎可以忽略。', '比 slightly 更正式，常用于数据对比。', [['Profits were marginally higher than last year.', '利润比去年略高一点点。']]],
        ['slightly', '稍微、略微', 2, '差距小，但能看出来。', '最常用的“一点点”，口语书面都可用。', [['The train was slightly late.', '火车稍微晚了一点。']]],
        ['somewhat', '有点、在某种程度上', 3, '差距不大不小，语气含糊。', '略显书面，常用来委婉表达：somewhat disappointing。', [['The results were somewhat better than expected.', '结果比预期要好一些。']]],
        ['well below', '远低于', 4, '差距明显。', 'well 在这里不是“好”，而是“很、相当”：well below / well above。', [['Attendance was well below last year\'s level.', '出席人数远低于去年。']]],
        ['far below', '大大低于', 5, '差距很大。', '语气最强，也可说 far short of（远远达不到）。', [['The rent is far below the market rate.', '租金大大低于市场价。']]],
      ],
    },
    {
      text: 'trading down',
      title: 'trade down 与消费降级',
      dimension: '消费方向',
      takeaway: 'trade down 是“换买更便宜的东西”，即“消费降级”；反义词 trade up 是“消费升级”。',
      items: [
        ['trade down', '换用更便宜的商品', null, '因为钱紧而改买低价品牌或更小的房子等。', '商业报道常用：trade down to own-brand goods。', [['Many diners are trading down to cheaper restaurants.', '很多食客改去更便宜的餐馆。']]],
        ['trade up', '换购更好、更贵的东西', null, '收入提高后改买高档商品或更大的房子。', '与 trade down 方向相反。', [['As their family grew, they traded up to a bigger house.', '随着家庭成员增加，他们换了一套更大的房子。']]],
        ['shop around', '货比三家', null, '多去几家比较价格再买。', '重在“比较”，不一定买更差的东西。', [['It pays to shop around for car insurance.', '买车险时货比三家很划算。']]],
        ['tighten your belt', '勒紧裤腰带、节衣缩食', null, '整体减少开支、过紧日子。', '比喻说法，指全面节省，而不是换购某类商品。', [['With prices rising, everyone is tightening their belts.', '物价上涨，大家都在勒紧裤腰带过日子。']]],
      ],
    },
    {
      text: 'watching every cent',
      title: '“精打细算”的褒贬',
      dimension: '褒贬色彩',
      takeaway: '节俭是美德时用 frugal、thrifty；抠门小气时才用 stingy、tight-fisted。',
      items: [
        ['watch every cent', '每一分钱都精打细算', null, '花钱非常谨慎，留意每一笔开销。', '中性，多描述因为经济压力而节省；英式也说 watch every penny。', [['Since losing his job, he has been watching every cent.', '失业后，他花每一分钱都很仔细。']]],
        ['frugal', '节俭的、朴素的', null, '生活简朴，不浪费。', '褒义，强调有节制的生活方式。', [['She lives a frugal life and saves most of her salary.', '她生活节俭，把大部分工资都存了起来。']]],
        ['thrifty', '节约的、会过日子的', null, '善于省钱、精打细算。', '褒义，略带口语，像称赞“会持家”。', [['My grandmother was a thrifty cook who wasted nothing.', '我奶奶做饭很会过日子，什么都不浪费。']]],
        ['stingy', '吝啬的、小气的', null, '该花的钱也不肯花，尤其不愿给别人花。', '贬义；同义口语说法有 tight-fisted、cheap（美式）。', [['He is too stingy to buy anyone a coffee.', '他小气得连杯咖啡都不肯请别人喝。']]],
      ],
    },
    {
      text: 'unimpressed',
      title: '对结果“不满意”的程度',
      dimension: '不满程度',
      takeaway: 'unimpressed 是“觉得不怎么样、没被打动”，比 disappointed 轻，比 lukewarm 明确。',
      items: [
        ['lukewarm', '冷淡的、不冷不热的', 2, '反应不热情，也谈不上反对。', '本义“温吞的”，常见 a lukewarm response。', [['The proposal got a lukewarm reception.', '这项提议反响平平。']]],
        ['unimpressed', '觉得不怎么样的、没被打动的', 2, '看了结果觉得一般，达不到期望。', '语气克制，财经新闻常写 investors were unimpressed。', [['The judges were unimpressed by his performance.', '评委们觉得他的表演不怎么样。']]],
        ['disappointed', '失望的', 3, '结果比期望差，心里不满。', '情感更明显，常接 with / by / that。', [['Fans were disappointed with the result.', '球迷对结果很失望。']]],
        ['dismayed', '惊愕而沮丧的', 4, '出乎意料的坏消息让人震惊又失望。', '正式，常见于声明：We are dismayed by the decision.', [['Staff were dismayed to learn that the office would close.', '得知办公室要关闭，员工们既震惊又沮丧。']]],
        ['furious', '极其愤怒的', 5, '非常生气。', '已经不是“不满”而是“愤怒”，语气最强。', [['Passengers were furious about the delay.', '乘客们对航班延误怒不可遏。']]],
      ],
    },
    {
      text: 'wiping',
      title: '市值“蒸发”与削减类动词',
      dimension: '减少幅度',
      takeaway: 'wipe X off sth 是新闻常用的“使……蒸发、抹去”，幅度大而且突然。',
      items: [
        ['shave', '略微削减', 1, '像刮胡子一样去掉一小部分，如 shave a few seconds off。', '强调幅度很小；常见 shave sth off sth。', [['The new route shaves ten minutes off the journey.', '新路线把行程缩短了十分钟。']]],
        ['trim', '修剪、小幅削减', 2, '适度地减少预算、开支或人员。', '语气温和，常用于 trim costs / trim the budget。', [['The company trimmed its forecast for the year.', '公司小幅下调了全年预期。']]],
        ['knock off', '减去、降价', 3, '口语，从价格或时间上减去一部分。', 'knock 10 dollars off the price（便宜十块）。', [['The seller knocked 50 dollars off because of the scratch.', '因为有划痕，卖家便宜了 50 块。']]],
        ['wipe off', '抹去、使蒸发', 4, '一下子让价值、利润大幅消失，常用于股市新闻。', '结构：wipe + 金额 + off + 市值/利润。', [['The crash wiped billions off the value of tech shares.', '这次暴跌令科技股市值蒸发数十亿。']]],
        ['slash', '大幅削减', 5, '猛砍价格、预算或岗位。', '标题常用，语气夸张：slash prices by half。', [['The airline slashed fares to win back passengers.', '航空公司大幅降价以挽回乘客。']]],
      ],
    },
    {
      text: 'solid',
      title: '对业绩的评价词',
      dimension: '评价高低',
      takeaway: 'solid 是“稳健的、扎实的”，是肯定但不热情的评价，后面常跟一个 but。',
      items: [
        ['decent', '还不错的、过得去的', 2, '水平中等偏上，令人满意。', '口语常用，语气平实：a decent salary。', [['He earns a decent wage.', '他的收入还算不错。']]],
        ['respectable', '像样的、体面的', 2, '达到一定水准，值得尊重。', '常带“虽不突出但说得过去”的意味。', [['The team finished in a respectable fifth place.', '球队最终获得了还算体面的第五名。']]],
        ['solid', '稳健的、扎实的', 3, '表现可靠、没有问题，但也不算惊艳。', '财经点评常说 solid but unspectacular（稳健但不出彩）。', [['The company delivered a solid set of results.', '公司交出了一份稳健的成绩单。']]],
        ['strong', '强劲的', 4, '明显好于平均水平。', '用于业绩、需求、增长：strong demand。', [['Demand for electric cars remains strong.', '电动汽车需求依然强劲。']]],
        ['stellar', '极其出色的', 5, '表现非常突出，像明星一样闪耀。', '语气最强，略带夸张。', [['She had a stellar year, winning three titles.', '她这一年表现极其出色，拿下了三个冠军。']]],
      ],
    },
    {
      text: 'feeling the pinch',
      title: '“手头紧”的几种说法',
      dimension: '语体与程度',
      takeaway: 'feel the pinch 是“开始感到经济拮据”，比 struggle 委婉，比 broke 正式。',
      items: [
        ['feel the pinch', '感到手头拮据', null, '因收入减少或成本上升而开始感到经济压力。', '新闻常用，主语可以是人，也可以是企业、行业。', [['Restaurants are feeling the pinch as diners stay at home.', '食客都待在家里，餐馆开始感到日子难过。']]],
        ['be strapped for cash', '缺钱、资金紧张', null, '口语，一时拿不出钱。', '强调“短期缺现金”，也可说 short of cash。', [['I am a bit strapped for cash until payday.', '发工资之前我手头有点紧。']]],
        ['make ends meet', '收支相抵、勉强维持生计', null, '收入刚好够支付生活开支。', '常用于否定或困难语境：struggle to make ends meet。', [['Many families work two jobs to make ends meet.', '很多家庭靠打两份工来维持生计。']]],
        ['broke', '身无分文的', null, '非正式，没钱了。', '口语，语气随意，不用于正式报道。', [["I can't come out tonight, I'm broke.", '我今晚出不去了，我没钱了。']]],
      ],
    },
  ],
};
