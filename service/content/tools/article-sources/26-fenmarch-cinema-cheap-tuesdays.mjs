// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-29-fenmarch-cinema-cuts-tuesday-ticket-price',
  level: 'basic',
  category: '财经',
  title: 'Fenmarch Cinema Cuts Its Tuesday Tickets to Four Dollars',
  summary:
    'Tuesday audiences at the town\'s only cinema have almost doubled since the price fell. Snack sales are up too, but an economist warns that the plan may not pay.',
  published_at: '2026-10-29T12:15:00+08:00',
  body: `
Fenmarch's only cinema has cut its Tuesday ticket price from 11 dollars to four.

The Juniper Cinema made the change at the start of October. In four weeks, its Tuesday audiences have almost doubled.

## Empty seats earn nothing

Manager Dilys Hoskins said the cinema had been struggling since the spring. On a normal Tuesday, fewer than 40 people came to see a film. The main hall has 220 seats.

"An empty seat earns nothing," she said. "A cheap ticket still earns something."

Running a cinema is not cheap. It must pay for staff, heating and the films themselves. Film companies usually take about half of the money from each ticket.

The cinema also hopes people will buy more snacks. Popcorn and drinks bring in more money than tickets do. Ms Hoskins said snack sales on Tuesdays had risen by 70 per cent.

## Young and old come back

Many of the new customers are young. Jack Ekwueme, 17, went with four friends last week. "Eleven dollars was too much for us," he said. "Now we go every Tuesday after school."

Older viewers have returned too. Gwen and Arthur Jankowski, both retired, had not been to the cinema for two years. "We like to go in the afternoon, when it is quiet," Mrs Jankowski said. "At this price, we can go every week."

## Will it pay?

Not all experts are sure the plan will work. Carys Dunstan is an economist at Fenmarch University. She said low prices could teach customers to wait for a deal. "If people stop coming on Fridays, the cinema gains nothing," she said.

So far, that has not happened. Weekend audiences have stayed about the same. Two other cinemas in the region are now watching closely.

The cinema will decide in December whether to keep the offer. Ms Hoskins hopes to add a second cheap day in the new year.

"We would rather have full rooms than high prices," she said.
`,
  tips: [
    {
      text: 'almost doubled',
      title: '倍数的说法',
      dimension: '变化幅度',
      takeaway: 'double 是“变成两倍”，也就是中文的“增加了一倍”；triple 是三倍；halve 是“减半”。这些词本身就是动词，不必再加 times。',
      items: [
        ['double', '翻一番、变成两倍', null, '可作动词：Sales doubled. / They doubled the price.', '“增加了一倍”= doubled，不要说 increased two times。', [['The number of visitors doubled last year.', '去年游客人数翻了一番。'], ['My phone bill almost doubled when I went abroad.', '我出国时话费几乎翻了一倍。']]],
        ['triple', '变成三倍', null, '用法同 double：The price has tripled.', '“增加了两倍”就是 tripled，中文说法容易让人算错。', [['The price of the tickets has tripled since 2020.', '自 2020 年以来，这种票的价格涨到了原来的三倍。'], ['Our school football club has tripled in size.', '我们学校足球俱乐部的规模扩大到了原来的三倍。']]],
        ['halve', '减半', null, '动词，读音 /hɑːv/：halve the cost。', '名词 half 变动词要写成 halve。', [['The new train will halve the journey time.', '新列车将使行程时间减半。'], ['If we share a taxi, we can halve the cost.', '如果我们合乘一辆出租车，费用就能减半。']]],
      ],
    },
    {
      text: 'struggling',
      title: '“困难”的程度',
      dimension: '困难程度',
      takeaway: 'be struggling 是“苦苦支撑、处境艰难”，比 have problems 重，比 fail 轻：还在努力，但很吃力。',
      items: [
        ['have problems (with)', '遇到问题', 2, '常见搭配：have problems with sth / (in) doing sth。', '最一般的说法，不一定严重。', [['I had problems with my computer this morning.', '今天早上我的电脑出了点问题。'], ['Some students have problems finding a quiet place to study.', '一些学生很难找到安静的地方学习。']]],
        ['struggle / be struggling', '挣扎、处境艰难', 3, 'struggle to do sth / struggle with sth；公司、学生都可作主语。', '重在“很吃力，但还没放弃”。', [['Many small shops are struggling to pay their rent.', '许多小店正为付房租而苦苦支撑。'], ['I struggled with maths in my first year of high school.', '高一时我数学学得很吃力。']]],
        ['fail', '失败、倒闭', 5, 'fail to do sth；公司 fail 就是倒闭。', '最严重：已经没有成功。', [['The company failed after only two years.', '这家公司只开了两年就倒闭了。'], ['Many new restaurants fail in their first year.', '许多新餐馆开业第一年就倒闭了。']]],
      ],
    },
    {
      text: 'A cheap ticket',
      title: '价格“高低”，东西“贵贱”',
      dimension: '搭配',
      takeaway: 'cheap 和 expensive 形容东西（a cheap ticket）；price 用 high 和 low 形容（a low price）。中文说“价格很贵”，英语不说 the price is expensive。',
      items: [
        ['cheap / expensive', '便宜的 / 贵的', null, '形容商品、服务：a cheap meal / an expensive phone。', 'cheap 有时带“质量差”的意思，礼貌的说法可用 inexpensive。', [['The canteen food is cheap and tasty.', '食堂的饭又便宜又好吃。'], ['Taxis are expensive in this city.', '这座城市打车很贵。']]],
        ['a high / low price', '高价 / 低价', null, 'price 用 high、low 修饰：at a low price。', '不说 a cheap price 或 an expensive price。', [['They sell fruit at a very low price.', '他们的水果卖得很便宜。'], ['Fresh strawberries sell at a high price in winter.', '冬天新鲜草莓卖价很高。']]],
        ['cost a lot', '花很多钱', null, '东西作主语：It costs a lot to live in Shanghai。', '不想用形容词时的常见说法。', [['A good bike costs a lot.', '一辆好自行车要花不少钱。'], ['Studying abroad costs a lot.', '出国留学要花很多钱。']]],
      ],
    },
    {
      text: 'bring in more money',
      title: '“挣钱”的说法',
      dimension: '主语',
      takeaway: 'bring in money 的主语可以是东西（Snacks bring in money）；earn 多用人作主语，指靠工作挣钱；make a profit 是公司“盈利”，指扣除成本后剩下的钱。',
      items: [
        ['bring in', '带来（收入）', null, 'sth brings in + 钱：The shop brings in 500 dollars a day。', '主语常是产品、活动、生意。', [['The summer festival brings in a lot of tourists and money.', '夏季节庆带来大量游客和收入。'], ['Her part-time job brings in about 800 yuan a month.', '她的兼职每月能挣大约 800 元。']]],
        ['earn', '挣得、赚得', null, '人作主语：earn money / a salary。', '强调通过工作得到。', [['He earns extra money by teaching piano.', '他靠教钢琴挣外快。'], ['She earns 20 yuan an hour at the bookshop.', '她在书店每小时挣 20 元。']]],
        ['make a profit', '盈利', null, '公司作主语：make a profit / a loss。', '“利润”是 profit，不是 money 本身。', [['The café made a small profit in its first year.', '这家咖啡馆第一年略有盈利。'], ['Our class made a profit of 300 yuan at the charity sale.', '我们班在义卖中赚了 300 元。']]],
      ],
    },
    {
      text: 'too much for us',
      title: 'too much 与 much too',
      dimension: '词序',
      takeaway: 'too much 后面接名词或单独用（too much money / It was too much）；much too 后面接形容词（much too expensive）。位置一换，用法就不同。',
      items: [
        ['too much (for sb)', '（对某人来说）太多了', null, '可单独作表语：It is too much；也可接不可数名词：too much homework。', '后面不接形容词：不说 too much expensive。', [['Twenty dollars is too much for a sandwich.', '一个三明治要 20 块钱，太贵了。'], ['We have too much homework this week.', '这周我们作业太多了。']]],
        ['much too + 形容词', '实在太……', null, '后接形容词或副词：much too expensive / big / late。', 'much 加强 too 的语气。', [['The shoes are much too small for me.', '这双鞋我穿实在太小了。'], ['It is much too cold to swim today.', '今天实在太冷，不能游泳。']]],
        ['too ... to do', '太……而不能', null, 'too + 形容词 + to do：too tired to walk / too young to drive。', '句子形式肯定，意思否定。', [['He was too tired to finish his homework.', '他太累了，没能写完作业。'], ['The box is too heavy to carry.', '箱子太重，搬不动。']]],
      ],
    },
    {
      text: 'would rather have full rooms than high prices',
      title: '表示“宁愿”',
      dimension: '句型',
      takeaway: 'would rather do A than (do) B 是“宁愿 A 也不要 B”，两个动词都用原形，不加 to；prefer 则是 prefer A to B。',
      items: [
        ['would rather ... than ...', '宁愿……也不……', null, 'would rather + 动词原形 + than + 动词原形；缩写 I\'d rather。', '不说 would rather to do。', [['I would rather walk than wait for the bus.', '我宁愿走路也不想等公交车。'], ['She would rather study in the library than in her noisy dorm.', '她宁愿去图书馆学习，也不愿待在吵闹的宿舍。']]],
        ['prefer A to B', '喜欢 A 胜过 B', null, 'prefer + 名词 / 动名词 + to + 名词 / 动名词。', '比较用 to，不用 than。', [['I prefer tea to coffee.', '比起咖啡，我更喜欢茶。'], ['Most of my classmates prefer online games to sport.', '我的大多数同学更喜欢网络游戏，而不是体育运动。']]],
        ['had better', '最好（做某事）', null, 'had better + 动词原形：You had better hurry。', '是建议或警告，不是比较；别和 would rather 混淆。', [['You had better bring an umbrella.', '你最好带把伞。'], ['We had better leave now, or we will miss the train.', '我们最好现在就走，不然就赶不上火车了。']]],
      ],
    },
  ],
};
