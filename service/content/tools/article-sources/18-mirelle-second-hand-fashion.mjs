// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-11-mirelle-second-hand-fashion-booms',
  level: 'advanced',
  category: '财经',
  title: 'Second-Hand Fashion Booms in Mirelle as New Clothing Sales Slip',
  summary:
    'Used clothes now take one in every eight dollars Mirelle spends on clothing. High-street chains are starting resale schemes of their own.',
  published_at: '2026-11-11T11:45:00+08:00',
  body: `
Sales of second-hand clothes in Mirelle rose 31 per cent in the year to September, while new clothing sales fell for the third year running, official figures showed on Tuesday.

The shift has turned what was once a niche market into big business. Resale apps, charity shops and vintage markets now account for roughly one in every eight dollars that Mirelle's shoppers spend on clothes, compared with one in 20 five years ago.

## Cheaper, and less wasteful

Price is the main driver. A survey by the Mirelle Consumer Forum found that 58 per cent of second-hand buyers were trying to save money, while 34 per cent pointed to concern for the environment. Many said both mattered.

"I can get a good wool coat for the price of a cheap new T-shirt," said Selin Arkwright, a 24-year-old nurse who buys almost all her clothes through resale apps. "And I don't feel guilty about it."

The fashion industry, long criticised as wasteful, has come under growing pressure over the amount of clothing sent to landfill. Campaigners say that buying used items is one of the simplest ways for consumers to cut that waste.

Not everyone accepts that the environmental case is as strong as it sounds. Researchers at Mirelle's technical university have cautioned that the benefit depends heavily on how often second-hand items are worn before being thrown out. A dress bought cheaply online and worn twice, they argue, may do little more than delay its journey to landfill, and the parcels sent between buyers and sellers add emissions of their own. Their estimate, which they describe as provisional, suggests that the savings could be far smaller than campaigners claim.

## High-street chains respond

Traditional retailers are feeling the effects. Several well-known chains have reported falling sales, and some have launched resale services of their own. Tolland & Vey, which has 140 stores across the country, began buying back customers' old clothes for vouchers last spring, then cleaning and reselling them.

"We would rather be part of this market than lose customers to it," said the company's chief executive, Marcus Delacroix-Bell. He admitted, however, that the scheme was not yet making a profit.

Charity shops have mixed feelings about the trend. Donations of good-quality clothing have fallen as more people sell unwanted items online instead of giving them away. At the same time, competition from professional resellers has pushed up prices in some charity shops, upsetting long-standing customers.

## Will it last?

Economists are divided over whether the boom will survive a stronger economy. Some argue that many shoppers turned to second-hand clothes only because money was tight, and will go back to new ones once wages rise. Others believe the habit has taken root, especially among younger buyers, for whom wearing used clothing carries no stigma.

A third view holds that the answer may lie less with shoppers than with the platforms themselves. Resale apps have so far kept their fees low to attract sellers, but several are reported to be losing money, and analysts suspect that commission rates will rise once weaker competitors fall away. Were that to happen, the gap between used and new prices would narrow, and with it, arguably, much of the market's appeal.

For now, the numbers point one way. The national statistics office expects second-hand sales to grow by a further fifth next year, while sales of new clothing are forecast to stay flat.
`,
  tips: [
    {
      text: 'for the third year running',
      title: '“连续”的说法',
      dimension: '语体',
      takeaway: '“连续第三年”说 for the third year running 或 for the third year in a row；continuously 是“不间断地”，不能这样用。',
      items: [
        ['for the third year running', '连续第三年', null, '放在句末，running 紧跟在时间名词后：for the fifth day running。', '英式新闻常用；running 不能放在名词前。', [['Prices have risen for the third month running.', '价格已连续第三个月上涨。'], ['Our class won the school football match for the second year running.', '我们班连续第二年赢得学校足球赛。']]],
        ['in a row', '连续地', null, '最通用、最口语：three days in a row / win five games in a row。', '可以替换 running，语体更随意。', [['It has rained four days in a row.', '已经连着下了四天雨。']]],
        ['consecutive', '连续的', null, '正式书面语，放在名词前：the third consecutive year。', '中文“连续地工作了十小时”说 for ten hours straight，而不是 continuously ten hours。', [['The team lost for the third consecutive season.', '这支球队连续第三个赛季失利。']]],
      ],
    },
    {
      text: 'account for',
      title: 'account for 的两个意思',
      dimension: '用法',
      takeaway: '新闻里 account for + 比例 是“占……”；另一个意思是“解释、说明（原因）”。看宾语是数字还是原因。',
      items: [
        ['account for (a share)', '占（多少比例）', null, '主语是部分，宾语是比例：Women account for 60% of the staff。', '中文“占”不能译成 occupy；occupy 是“占据空间或时间”。', [['Exports account for a third of the country\'s income.', '出口占该国收入的三分之一。'], ['Phone games account for most of my screen time.', '手机游戏占了我屏幕时间的大部分。']]],
        ['account for (a reason)', '解释、说明', null, '说明原因：That accounts for the delay。', '接近 explain，较正式。', [['Bad weather may account for the low number of visitors.', '天气不好或许能解释为什么游客很少。']]],
        ['make up', '构成、占', null, '也可表示比例：make up half of the class。', '比 account for 更口语。', [['Students make up about half of the town\'s population.', '学生约占小镇人口的一半。']]],
      ],
    },
    {
      text: 'main driver',
      title: '“原因、推动力”',
      dimension: '用法',
      takeaway: '财经新闻里 driver 指“推动因素”：the main driver of growth；比 reason 更强调“推着数字往前走”。',
      items: [
        ['driver', '推动因素、驱动力', null, '经济、销售等变化背后的主要力量：a key driver of demand。', '不只是“司机”；常与 main / key / major 搭配。', [['Tourism is the main driver of the local economy.', '旅游业是当地经济的主要推动力。'], ['Exam pressure is a major driver of late nights for students.', '考试压力是学生熬夜的主要原因。']]],
        ['factor', '因素', null, '影响结果的众多原因之一：a key factor。', '中性，不强调主次。', [['Cost is an important factor when choosing a university.', '选大学时，费用是一个重要因素。']]],
        ['reason (for)', '原因、理由', null, '最常用的说法：the reason for the delay。', '介词用 for，不用 of；the reason why 亦可。', [['The main reason for the change was safety.', '改动的主要原因是安全。']]],
      ],
    },
    {
      text: 'come under growing pressure',
      title: '受到压力和批评的程度',
      dimension: '批评的激烈程度',
      takeaway: 'come under + 名词 表示“受到、遭到”：pressure 最温和，criticism 是公开批评，fire 是猛烈抨击。',
      items: [
        ['come under pressure', '受到压力', 2, '被要求改变做法：come under pressure to act。', '常加 growing / mounting 表示越来越大。', [['The company has come under pressure to cut prices.', '这家公司面临降价的压力。'], ['Schools have come under pressure to reduce homework.', '学校面临减少作业的压力。']]],
        ['come under criticism', '受到批评', 3, '被公开指出问题。', '比 pressure 更直接，常接 for：come under criticism for sth。', [['The plan came under criticism from parents.', '这项计划受到家长的批评。']]],
        ['come under fire', '遭到猛烈抨击', 5, '受到强烈、集中的批评。', '字面是“遭到炮火”，新闻标题常用。', [['The minister came under fire for his comments.', '部长因其言论遭到猛烈抨击。']]],
      ],
    },
    {
      text: 'mixed feelings',
      title: '“心情复杂”',
      dimension: '用法',
      takeaway: 'have mixed feelings about 是“又喜又忧、态度矛盾”；“心情复杂”不要直译成 complex feelings。',
      items: [
        ['have mixed feelings (about)', '心情复杂、喜忧参半', null, '对同一件事既有好感也有担心。', '比 complex feelings 地道得多。', [['I have mixed feelings about leaving home for university.', '要离家去上大学，我心情很复杂。'], ['Residents have mixed feelings about the new airport.', '居民对新机场喜忧参半。']]],
        ['be in two minds (about)', '犹豫不决', null, '拿不定主意要不要做。', '英式口语；强调“决定不了”，而非“情绪”。', [['I\'m in two minds about taking the job.', '要不要接受这份工作，我拿不定主意。']]],
        ['bittersweet', '苦乐参半的', null, '修饰回忆、时刻：a bittersweet moment。', '偏文学，多用于告别、回忆。', [['Graduation day was bittersweet for all of us.', '毕业那天对我们每个人来说都是苦乐参半。']]],
      ],
    },
    {
      text: 'taken root',
      title: '“扎根、形成习惯”',
      dimension: '稳固程度',
      takeaway: 'take root 原指植物“生根”，比喻想法、习惯“扎下根来”，变得难以改变。',
      items: [
        ['catch on', '流行起来', 2, '开始受欢迎。', '只说“火起来”，不保证能持久。', [['The game caught on quickly among teenagers.', '这款游戏很快在青少年中流行起来。']]],
        ['take root', '扎根、确立', 4, '想法、习惯、制度逐渐稳固。', '常用完成时：The idea has taken root。', [['Cashless payment has taken root in China.', '无现金支付已在中国扎下根来。'], ['A reading habit takes root slowly.', '阅读习惯要慢慢才能养成。']]],
        ['be here to stay', '会一直存在下去', 5, '确定不会消失：Online shopping is here to stay。', '语气最确定，几乎是断言。', [['Remote working seems to be here to stay.', '远程办公似乎会一直存在下去。']]],
      ],
    },
    {
      text: 'carries no stigma',
      title: '“丢脸、被人看不起”',
      dimension: '用法',
      takeaway: 'stigma 是社会加在某事上的“污名、耻辱感”；carry / attach a stigma 是常见搭配。',
      items: [
        ['stigma', '污名、耻辱感', null, '常见搭配：carry a stigma / there is a stigma attached to sth。', '指社会看法，不是个人感受；形容词 stigmatised。', [['There is still a stigma attached to mental illness.', '精神疾病仍被蒙上一层污名。'], ['Taking a gap year no longer carries a stigma.', '间隔年已不再被人看不起。']]],
        ['embarrassing', '令人尴尬的', null, '让人在别人面前不好意思。', '个人的一时感受，程度轻于 stigma。', [['It was embarrassing to forget my lines on stage.', '在台上忘词真尴尬。']]],
        ['lose face', '丢脸', null, '在别人面前失去尊严。', '英语借自中文“丢面子”，但用得比中文少。', [['He refused to admit the mistake because he didn\'t want to lose face.', '他不肯认错，因为怕丢面子。']]],
      ],
    },
  ],
};
