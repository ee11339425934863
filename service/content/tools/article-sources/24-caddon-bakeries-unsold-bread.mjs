// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-31-caddon-bakeries-sell-unsold-bread-to-students',
  level: 'basic',
  category: '生活',
  title: 'Caddon Bakeries Sell Their Unsold Bread to Students',
  summary:
    'Through a new phone app, students can buy a bag of leftover bread at half price before the shops close. More than 900 have signed up in a week.',
  published_at: '2026-10-31T08:40:00+08:00',
  body: `
Bakeries in Caddon began selling unsold bread to students at half price on Monday.

They use a new phone app called "Last Loaf". At six o'clock each evening, bakeries list what they have left. Students with a college card can reserve a bag and collect it before closing time.

## Less waste, cheaper food

Twelve bakeries have joined so far. Together, they used to throw away about 400 loaves and cakes every week.

Odette Abernathy has run a bakery on Cedar Street for 20 years. "Throwing away good bread always made me sad," she said. "Now it goes to people who need it."

A bag costs three dollars. It usually holds two loaves and a few rolls. Customers do not know exactly what they will get. "That is part of the fun," Ms Abernathy said.

## A queue at closing time

The idea came from two students at Caddon College, Marco Bassani and Ayla Kemble. They noticed that many classmates skipped dinner to save money. So they built the app in their free time last summer.

By Thursday, more than 900 students had signed up. On Friday evening, a queue formed outside one bakery 10 minutes before six.

"I used to live on instant noodles," said Fang Yue, a first-year nursing student. "Now I have fresh bread for breakfast. It costs less than a bus ticket."

## Will it last?

Not everyone is happy. Some bakers worry that their regular customers will simply wait until six o'clock. One owner said she would only offer bread from the day before.

The students say the app is not just about cheap food. "Every loaf we save is flour, water and hard work," Mr Bassani said. "Wasting it makes no sense."

The city council has given the project 5,000 dollars to help it grow. The students hope to add cafés and small supermarkets in the spring.
`,
  tips: [
    {
      text: 'at half price',
      title: '打折的说法',
      dimension: '折扣方向',
      takeaway: '中文“打八折”是付原价的 80%，英语却说减掉的部分：20% off。at half price 是“半价”，也就是 50% off。',
      items: [
        ['at half price', '以半价', null, '介词用 at：buy / sell sth at half price；也可作形容词 half-price tickets。', '只付一半的钱；不说 in half price。', [['The museum sells tickets at half price on Mondays.', '博物馆周一半价售票。'], ['Students can get half-price tickets for the school concert.', '学生可以买到校音乐会的半价票。']]],
        ['... % off', '减价百分之……', null, '说减掉多少：20% off = 打八折，30% off = 打七折。', '数字是“少付的部分”，和中文的“几折”正好相反。', [['All winter coats are 30% off this week.', '本周所有冬季外套打七折。'], ['The bookshop near our school gives students 10% off.', '学校附近的书店给学生打九折。']]],
        ['on sale', '在打折、降价出售', null, 'be on sale 常指“减价”，也可只表示“在出售”，要看上下文。', 'for sale 只是“供出售”，不表示便宜。', [['These shoes are on sale until Sunday.', '这双鞋打折到星期天。'], ['Train tickets for the Spring Festival go on sale 15 days before the trip.', '春节火车票在出发前 15 天开售。']]],
      ],
    },
    {
      text: 'skipped dinner',
      title: '“不吃饭”的说法',
      dimension: '原因',
      takeaway: 'skip a meal 是“有意不吃某一顿”，最常用；miss 多是“错过”，go without 是“（因缺少而）将就着没有”。',
      items: [
        ['skip (a meal)', '不吃（某顿饭）、跳过', null, 'skip breakfast / lunch / dinner，不加 the。', '多是自己决定不吃，例如太忙或想省钱。', [['Many students skip breakfast to sleep a little longer.', '很多学生为了多睡一会儿而不吃早饭。'], ['Try not to skip lunch on exam days.', '考试那几天尽量别不吃午饭。']]],
        ['miss (a meal)', '错过（饭点）', null, 'miss lunch 多指因为有事赶不上。', '不一定是自己想不吃，重在“没赶上”。', [['I missed dinner because my train was late.', '火车晚点了，我没赶上吃晚饭。'], ['She often misses lunch when her classes run late.', '课上得晚的时候，她常常赶不上吃午饭。']]],
        ['go without', '没有……也将就、缺少', null, 'go without food / sleep；也可单用 go without。', '常表示因钱或条件不够而“只好不要”。', [['His parents went without holidays so that he could study abroad.', '他的父母为了让他出国读书，一直没去度假。'], ['Many students go without sleep in exam week.', '在考试周，很多学生几乎不睡觉。']]],
      ],
    },
    {
      text: 'signed up',
      title: '“报名、注册”',
      dimension: '正式程度',
      takeaway: '报名、注册在口语里最常说 sign up (for)；register 较正式，多用于官方登记；enrol 专指报名上课、入学（美式拼作 enroll）。',
      items: [
        ['sign up (for)', '报名、注册', 2, '常见搭配：sign up for a course / an app；sign up to do sth。', '口语和网上最常用。', [['I signed up for the school running club.', '我报名参加了学校的跑步俱乐部。'], ['It takes one minute to sign up.', '注册只需要一分钟。']]],
        ['register (for)', '登记、注册', 3, '常见搭配：register for an exam（报名考试）/ register with a doctor（在诊所登记）。', '比 sign up 正式，常有表格和官方记录。', [['You must register for the exam before 1 March.', '你必须在 3 月 1 日前报名参加考试。'], ['New students register with the university clinic in their first week.', '新生入学第一周要到校医院登记。']]],
        ['enrol (in / on)', '（正式）报名入学、选课', 4, 'enrol in / on a course；名词 enrolment。', '英式拼写 enrol，美式 enroll。', [['She enrolled on an evening French course.', '她报名上了一门晚间法语课。'], ['My mother enrolled me in a swimming class when I was six.', '我六岁时，妈妈给我报了游泳班。']]],
      ],
    },
    {
      text: 'live on instant noodles',
      title: 'live 后面的介词',
      dimension: '介词意义',
      takeaway: 'live on + 食物或钱是“靠……生活”；live in 是“住在”；live with 是“和……一起住”。中文都说“生活、住”，英语靠介词分开。',
      items: [
        ['live on', '靠……生活、以……为主食', null, 'live on + 食物 / 一笔钱：live on rice / live on 2,000 yuan a month。', '常带“只有这个”的意思。', [['When I was busy, I lived on bread and coffee.', '我忙的时候，几乎只靠面包和咖啡过日子。'], ['Many students live on about 1,500 yuan a month.', '很多学生每月靠大约 1,500 元生活。']]],
        ['live in', '住在（某地）', null, 'live in + 城市、国家、房子：live in Wuhan / live in a flat。', '具体门牌地址用 at：live at 12 Park Road。', [['My grandparents live in a small town near Suzhou.', '我的祖父母住在苏州附近的一个小镇。'], ['I lived in a dorm in my first year.', '大一时我住在宿舍。']]],
        ['live with', '和……一起住', null, 'live with + 人：live with my parents / roommates。', '也可表示“忍受”：live with the noise。', [['I live with three roommates.', '我和三个室友住在一起。'], ['After graduating, he went back to live with his parents in Chengdu.', '毕业后，他回成都和父母一起住。']]],
      ],
    },
    {
      text: 'costs less than',
      title: '“花钱”的主语',
      dimension: '谁作主语',
      takeaway: 'cost 的主语是东西（The bag costs three dollars）；spend 的主语是人（I spent three dollars on it）；pay 后面常接 for。不说 I cost three dollars。',
      items: [
        ['cost', '价值、花费', null, '东西作主语：sth costs (sb) + 钱。', '过去式仍是 cost；不能用人作主语。', [['The ticket costs less than a cup of coffee.', '这张票比一杯咖啡还便宜。'], ['The trip cost us 800 yuan.', '这趟旅行花了我们 800 元。']]],
        ['spend', '花（钱、时间）', null, '人作主语：spend + 钱 / 时间 + on sth 或 (in) doing sth。', '“我花了……”要用 spend，不用 cost。', [['I spent 50 yuan on books this week.', '这周我买书花了 50 元。'], ['She spends two hours a day on the metro.', '她每天坐地铁要花两个小时。']]],
        ['pay (for)', '付钱、支付', null, 'pay + 钱 + for sth；pay for sth。', '强调“付款”这个动作。', [['Who paid for the taxi?', '出租车钱是谁付的？'], ['I paid 30 yuan for the book.', '这本书我花了 30 元。']]],
      ],
    },
    {
      text: 'Not everyone is happy',
      title: '部分否定',
      dimension: '否定范围',
      takeaway: 'Not everyone is happy 是“并非人人都满意”，只否定一部分；要说“没有人满意”用 No one is happy。Everyone is not... 容易被误读，最好别用。',
      items: [
        ['not everyone', '并非每个人', null, '放在句首：Not everyone agrees。', '部分否定：有人同意，有人不同意。', [['Not everyone likes spicy food.', '并不是每个人都喜欢吃辣。'], ['Not everyone in my class has a laptop.', '我们班并不是人人都有笔记本电脑。']]],
        ['not all', '并非全部', null, 'not all + 名词复数：Not all students live on campus。', '同样是部分否定。', [['Not all the shops are open on Sunday.', '并非所有商店星期天都开门。'], ['Not all homework has to be done on a computer.', '并不是所有作业都得在电脑上做。']]],
        ['no one / nobody', '没有人', null, '全部否定，动词用单数：No one was late。', '与 not everyone 意思相差很大。', [['No one knew the answer.', '没有人知道答案。'], ['Nobody in our dorm has a car.', '我们宿舍没有人有车。']]],
      ],
    },
  ],
};
