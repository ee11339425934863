// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-13-ashcombe-pupils-build-weather-station',
  level: 'basic',
  category: '科技',
  title: 'Ashcombe Pupils Build a Weather Station on Their School Roof',
  summary:
    'Fourteen teenagers spent eight months building it after school. It shows that their valley town is often much colder than the forecast says.',
  published_at: '2026-11-13T16:20:00+08:00',
  body: `
Pupils at Ashcombe Secondary School have built a weather station on the school roof. Since Monday, its readings have appeared on the town's website every 10 minutes.

The station measures temperature, rain, wind speed and air quality. It cost about 900 dollars, far less than a ready-made system. A team of 14 pupils, aged 13 to 16, built it after school. They spent eight months on design and testing.

## Learning by building

The project began with a simple question from physics teacher Owen Trevithick. Why is the town always colder than the forecast says? Nobody knew, so the class decided to find out.

The pupils wrote the software themselves and printed a plastic cover to protect the sensors. "We got a lot wrong at first," said Lucy Ambrose, 15. "The rain sensor counted a bird as a storm." They fixed the problem with a small wire screen.

Mr Trevithick said the pupils learned more from their mistakes than from any textbook. "When something breaks, you have to work out why," he said. "That is real science."

## Useful for the whole town

The readings are already useful outside the school. Ashcombe sits in a valley, and cold air collects there on clear nights. The station shows that the town is often three degrees colder than the forecast.

Local farmers now check the website before they spray their crops. The town council wants the air quality figures too. A busy road runs past the school gates.

## Next steps

The pupils hope to build two more stations in nearby villages. They have applied for a grant from a regional science fund. They expect an answer in the new year.

Lucy has already decided what she wants to study. "I used to think weather was boring," she said. "Now I check the numbers every morning."
`,
  tips: [
    {
      text: 'far less than',
      title: '“少得多”的程度',
      dimension: '差距大小',
      takeaway: '比较级前用 slightly / much / far 表示差距，不能用 very：far less than 是“远远少于”，差距最大。',
      items: [
        ['slightly less than', '稍微少于', 1, '差距很小。', '也可说 a little less than。', [['This phone costs slightly less than last year\'s model.', '这款手机比去年的型号稍微便宜一点。'], ['I scored slightly less than my deskmate in the maths test.', '数学测验我比同桌少了一点点分。']]],
        ['much less than', '比……少很多', 4, '差距明显；much 后接比较级。', '不能说 very less，比较级前不用 very。', [['The train takes much less time than the bus.', '坐火车比坐大巴省很多时间。'], ['Online courses are much less expensive than evening classes.', '网课比夜校便宜很多。']]],
        ['far less than', '远远少于', 5, '差距非常大，语气比 much 更强。', 'far 加在比较级前表示“远远”：far better / far more。', [['Solar power now costs far less than it did ten years ago.', '太阳能发电的成本比十年前低得多。'], ['Students today write far less by hand than their parents did.', '如今学生手写的东西比他们父母那一代少得多。']]],
      ],
    },
    {
      text: 'find out',
      title: '“找到”还是“查明”',
      dimension: '找的对象',
      takeaway: 'find 是找到具体的东西；find out 是通过打听、研究“弄清楚”一个事实或答案。',
      items: [
        ['find', '找到、发现', null, '找到丢失或寻找的东西：find my keys。', '宾语多是具体物品或人。', [['I finally found my student card under the bed.', '我终于在床底下找到了学生卡。'], ['She found a cheap flight to Chengdu.', '她找到了一张去成都的便宜机票。']]],
        ['find out', '查明、弄清楚', null, '通过询问、调查得知事实：find out why / find out the time。', '宾语是信息，不是东西；不说 find out my keys。', [['Can you find out what time the museum opens?', '你能查一下博物馆几点开门吗？'], ['We did an experiment to find out which paper towel is strongest.', '我们做了个实验，想弄清哪种纸巾最结实。']]],
        ['discover', '发现（原本不知道的事物）', null, '第一次发现某个事实或地方。', '比 find out 正式，常用于科学发现。', [['Scientists discovered a new kind of frog in Yunnan.', '科学家在云南发现了一种新蛙。']]],
      ],
    },
    {
      text: 'got a lot wrong',
      title: '“弄错、出错”的说法',
      dimension: '用法',
      takeaway: 'get sth wrong 是“把……弄错”，最口语；make a mistake 是“犯错”，注意用 make 不用 do。',
      items: [
        ['get sth wrong', '把……弄错', null, '答错、做错或理解错：get the answer wrong。', '口语常见；反义是 get sth right。', [['I got the date wrong and arrived a day early.', '我把日期弄错了，早到了一天。'], ['Don\'t worry if you get a few questions wrong.', '错几道题别担心。']]],
        ['make a mistake', '犯错、出错', null, '说错、做错一件事。', '动词用 make，不说 do a mistake。', [['Everyone makes mistakes when they learn a language.', '学语言时人人都会犯错。']]],
        ['go wrong', '出问题、出故障', null, '事情或机器出了差错，主语是事情。', '不说 I went wrong with the phone，而说 Something went wrong with my phone。', [['Something went wrong with the printer this morning.', '今天早上打印机出了点问题。']]],
      ],
    },
    {
      text: 'work out why',
      title: '“弄明白、想出来”',
      dimension: '用法',
      takeaway: 'work out 是动脑子“弄明白、算出来”，后面常接 why / how / what 从句；英式英语最常用。',
      items: [
        ['work out', '弄明白、算出、想出', null, '思考后找到原因、答案或办法：work out the answer。', '英式常用；也有“锻炼身体”的意思：I work out at the gym。', [['I can\'t work out how to use this app.', '我搞不明白这个应用怎么用。'], ['Can you work out how much we each have to pay?', '你能算一下我们每人要付多少吗？']]],
        ['figure out', '弄清楚、想明白', null, '意思接近 work out。', '美式更常用，口语色彩更浓。', [['It took me an hour to figure out the problem.', '我花了一个小时才想明白这道题。']]],
        ['solve', '解决、解答', null, '给问题、难题找到答案：solve a problem。', '宾语是 problem / puzzle，不接 why 从句。', [['The engineers solved the problem quickly.', '工程师们很快解决了这个问题。']]],
      ],
    },
    {
      text: 'applied for',
      title: 'apply for 还是 apply to',
      dimension: '介词搭配',
      takeaway: 'apply for 后接想得到的东西（工作、签证、资助）；apply to 后接申请的对象（大学、公司）。',
      items: [
        ['apply for', '申请（得到某物）', null, '宾语是想要的东西：apply for a job / a visa / a grant。', '中文“申请大学”不是 apply for a university。', [['She applied for a summer job at the bookshop.', '她申请了书店的暑期工作。'], ['He applied for a scholarship to study abroad.', '他申请了出国留学的奖学金。']]],
        ['apply to', '向……申请', null, '宾语是机构：apply to a university / a company。', '可以连用：apply to Fudan for a place。', [['She applied to three universities in Beijing.', '她申请了北京的三所大学。']]],
        ['application', '申请；申请表', null, '“提出申请”说 make / send an application，“填申请表”说 fill in an application form。', '手机“应用”也是 application，简称 app。', [['The deadline for applications is 30 June.', '申请截止日期是 6 月 30 日。']]],
      ],
    },
    {
      text: 'used to think',
      title: 'used to 的两种用法',
      dimension: '用法',
      takeaway: 'used to do 是“过去常常、以前是”，现在不再；be used to doing 是“习惯于”，to 是介词，后接名词或 -ing。',
      items: [
        ['used to do', '过去常常、以前（现在不了）', null, '说过去的习惯或状态：I used to live in Wuhan。', '只用于过去，没有现在时 use to；否定 didn\'t use to。', [['I used to hate vegetables, but now I love them.', '我以前讨厌蔬菜，现在却很爱吃。'], ['There used to be a cinema on this street.', '这条街上以前有家电影院。']]],
        ['be used to doing', '习惯于', null, 'to 是介词，后接名词或 -ing：be used to the cold / be used to getting up early。', '最常见的错误是 be used to get up，要说 be used to getting up。', [['After a month, I was used to getting up at six for school.', '一个月后，我已经习惯了六点起床上学。']]],
        ['get used to', '逐渐习惯', null, '强调适应的过程。', '同样后接名词或 -ing：get used to living alone。', [['It took me a while to get used to the food in the north.', '我过了一阵子才习惯北方的饮食。']]],
      ],
    },
  ],
};
