// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-27-bexhollow-night-market-returns-to-old-harbour',
  level: 'intermediate',
  category: '生活',
  title: 'Night Market Brings Crowds Back to Bexhollow\'s Old Harbour',
  summary:
    'About 8,000 people came to the first Saturday market on the waterfront in over 20 years. Residents above the harbour complain about noise and parking.',
  published_at: '2026-10-27T20:30:00+08:00',
  body: `
Bexhollow's old harbour held its first night market in more than 20 years on Saturday, drawing an estimated 8,000 visitors to 75 stalls selling street food, crafts and second-hand books.

The market will run every Saturday evening until the end of March. It was organised by a group of local traders with support from the city council. Stallholders pay 40 dollars a night for a pitch, and the council provides lighting, toilets and extra bins.

## A waterfront with little to do

For years, the harbour has been busy by day and empty by night. The fishing boats moved to a new port in the 1990s, and most of the warehouses along the water now hold offices that close at six.

"People walked along the harbour in the afternoon and then went home," said Rowan Ashby, who chairs the traders' group. "We wanted to give them a reason to stay, and to give small businesses a place to start without paying a year's rent."

Many of the stallholders are trying their luck for the first time. Yusuf Baran, who sells grilled flatbreads made from his grandmother's recipe, normally works as a delivery driver. He sold out by half past nine. "I brought enough for 200 people and thought I would be taking most of it home," he said. "Next week I will bring twice as much."

Chen Jia, a university student, ran a stall of hand-painted phone cases with two classmates. "It is our first business, so every sale feels like a small exam we have passed," she said.

## Noise and parking

Not all residents share the enthusiasm. Some people living in flats above the harbour complained about music and crowds late into the evening. Edith Caulfield, who has lived on the waterfront for 30 years, said she was glad to see the area busy again but hoped the organisers would keep the noise down. "A market is lovely. A party outside my window every Saturday is not," she said.

Parking was also a problem. Queues of cars stretched back along the coast road for much of the evening, and some drivers left their cars on the pavement.

Councillor Dev Gill said the council would add an evening bus from the city centre from next week and would ask stallholders to turn their music off by 10pm. "We want the market to work for the people who visit and for the people who live here," he said.

The traders will meet at the end of November to decide whether to open on Fridays as well.
`,
  tips: [
    {
      text: 'drawing an estimated 8,000 visitors',
      title: '“吸引”人来',
      dimension: '搭配',
      takeaway: 'draw / attract + 人群、游客 都是“吸引……前来”；draw 在新闻里更常见。an estimated + 数字 是“估计有……”，比 about 更正式。',
      items: [
        ['draw (crowds / visitors)', '吸引（人群、游客）', null, 'draw + 人：draw a crowd / draw 8,000 visitors；常用现在分词作状语。', '新闻常用，简短有力。', [['The concert drew a crowd of 5,000 people.', '音乐会吸引了 5,000 名观众。'], ['The book fair always draws students from all over the city.', '书展总能吸引全市的学生前来。']]],
        ['attract', '吸引', null, '常见搭配：attract visitors / investment / attention。', '比 draw 更通用，也可用于抽象事物。', [['The city hopes to attract more young workers.', '这座城市希望吸引更多年轻劳动者。'], ['Hangzhou attracts millions of visitors every year.', '杭州每年吸引数百万游客。']]],
        ['an estimated + 数字', '估计有……', null, 'an estimated 8,000 people：注意前面用 an。', '正式的约数说法；口语说 about / around。', [['An estimated 2 million people watched the match online.', '估计有两百万人在网上观看了这场比赛。'], ['An estimated 500 students took part in the run.', '估计有 500 名学生参加了长跑。']]],
      ],
    },
    {
      text: 'trying their luck',
      title: '“碰碰运气”',
      dimension: '用法',
      takeaway: 'try one\'s luck (at sth) 是“碰碰运气、试一试”，物主代词随主语变：I try my luck / they try their luck。不说 try the luck。',
      items: [
        ['try one\'s luck (at sth)', '碰碰运气、试试看', null, '物主代词与主语一致；at + 活动 / 地方：try my luck at a bigger company。', '带“不一定成功”的意思。', [['After graduating, he tried his luck in Shenzhen.', '毕业后他去深圳闯了闯。'], ['I decided to try my luck at the singing contest.', '我决定去歌唱比赛碰碰运气。']]],
        ['have a go (at sth)', '试一试', null, '英式口语：have a go at cooking / at the puzzle。', '最随意；have a go at sb 却是“责骂某人”。', [['Let me have a go at fixing it.', '让我来试着修一修。'], ['Why not have a go at the speech contest?', '为什么不去演讲比赛试试呢？']]],
        ['take a chance (on sth)', '冒险一试', null, 'take a chance on sb / sth：明知有风险还去做。', '比 try one\'s luck 更强调风险。', [['The company took a chance on a young designer.', '公司冒险起用了一位年轻设计师。'], ['I took a chance on a cheaper flight, and it was fine.', '我冒险订了一张更便宜的机票，结果没出问题。']]],
      ],
    },
    {
      text: 'sold out',
      title: '“卖完了”',
      dimension: '主语',
      takeaway: '卖东西的人作主语：He sold out (of bread)；东西作主语：The tickets sold out / were sold out。run out of 是“用完、没有了”，主语是人。',
      items: [
        ['sell out (of sth)', '（卖家）卖光', null, '人作主语：We sold out of milk by noon。', '卖得好、供不应求。', [['The bakery sold out of cakes before lunch.', '面包店不到中午蛋糕就卖光了。'], ['The canteen sold out of dumplings by half past twelve.', '还没到十二点半，食堂的饺子就卖光了。']]],
        ['be sold out', '（商品）售罄', null, '东西作主语：The concert is sold out。', '门票、商品都可以；也说 The tickets sold out。', [['The train tickets for the holiday were sold out in minutes.', '假期的火车票几分钟就卖光了。'], ['Sorry, the concert is sold out.', '抱歉，音乐会的票已经卖完了。']]],
        ['run out of', '用完、耗尽', null, '人作主语：run out of money / time / milk。', '不一定是卖，可以是自己用完。', [['We ran out of time before the last question.', '最后一道题还没做，我们就没时间了。'], ['I ran out of money before the end of the month.', '还没到月底我的钱就花光了。']]],
      ],
    },
    {
      text: 'twice as much',
      title: '倍数比较',
      dimension: '句型',
      takeaway: 'twice as much / many (as) 是“两倍的量”，三倍以上用 three times as much；“多出两倍”这种中文说法容易算错，英语用 as...as 最清楚。',
      items: [
        ['twice as much / many (as)', '是……的两倍', null, '不可数名词用 much，可数复数用 many：twice as many people。', '比较对象用 as 引出：twice as much as last year。', [['This year the market had twice as many stalls as last year.', '今年市场的摊位是去年的两倍。'], ['A taxi costs twice as much as the metro.', '打车的钱是坐地铁的两倍。']]],
        ['three times as ... as', '是……的三倍', null, '常见搭配：three / four times as big / expensive as...', '两倍用 twice，不常说 two times as。', [['Her room is three times as big as mine.', '她的房间是我的三倍大。'], ['The new library is three times as large as the old one.', '新图书馆是旧馆的三倍大。']]],
        ['half as much / many (as)', '是……的一半', null, '常见搭配：half as much time / half as many students。', '“少一半”就是 half as much。', [['I spend half as much on food as I did last term.', '我现在的伙食费只有上学期的一半。'], ['This phone costs half as much as the one in the window.', '这部手机的价格只有橱窗里那部的一半。']]],
      ],
    },
    {
      text: 'share the enthusiasm',
      title: 'share 不只是“分享”',
      dimension: '意义',
      takeaway: 'share 可以是“分享东西”，也可以是“（和别人）有同样的想法、感受”：share sb\'s view / the enthusiasm。Not everyone shares... 是委婉地说“有人不赞同”。',
      items: [
        ['share (a feeling / view)', '有同样的（感受、看法）', null, '常见搭配：share sb\'s enthusiasm / concern / view。', '这里的 share 不是“分享给别人”。', [['Not all parents share the school\'s view on homework.', '并不是所有家长都赞同学校对作业的看法。'], ['I share your concern about the exam timetable.', '我和你一样担心考试时间安排。']]],
        ['share (sth with sb)', '共用、分享', null, '常见搭配：share a room / a table / the bill with sb。', '中文“合住、平摊”也可用 share。', [['I share a room with two classmates.', '我和两个同学合住一个房间。'], ['We shared the cost of the taxi.', '我们平摊了出租车费。']]],
        ['agree (with sb)', '同意', null, '常见搭配：agree with sb / agree that...', '比 share a view 直接，用于具体观点。', [['I agree with you about the new timetable.', '关于新课表，我同意你的看法。'], ['Do you agree that exams should be shorter?', '你同意考试应该缩短吗？']]],
      ],
    },
    {
      text: 'keep the noise down',
      title: '“小点声”',
      dimension: '说法',
      takeaway: '让人“小声点”英语说 keep the noise down 或 Keep it down；调低音响用 turn (the music) down。中文的“声音小”不要直译成 small voice。',
      items: [
        ['keep the noise down / keep it down', '小点声、别吵', null, '请求或提醒：Could you keep it down, please?', '口语常用，对象是说话、音乐等噪声。', [['Please keep the noise down. Your roommate is sleeping.', '请小点声，你室友在睡觉。'], ['The neighbours asked us to keep it down after ten.', '邻居请我们十点以后别太吵。']]],
        ['turn down', '调低（音量）', null, '常见搭配：turn the music / the TV / the volume down。', '反义 turn up；也可表示“拒绝”：turn down an offer。', [['Could you turn the TV down a little?', '你能把电视声音调小一点吗？'], ['Please turn your music down after ten.', '十点以后请把音乐调小。']]],
        ['speak quietly / in a low voice', '小声说话', null, 'speak quietly 或 in a low voice。', '“声音小”用 low / quiet，不用 small。', [['We spoke in low voices in the library.', '我们在图书馆里小声说话。'], ['Please speak quietly on the train.', '在火车上请小声说话。']]],
      ],
    },
  ],
};
