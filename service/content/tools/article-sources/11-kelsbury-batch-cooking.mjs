// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-01-kelsbury-young-renters-batch-cooking',
  level: 'intermediate',
  category: '生活',
  title: 'Sunday Batch Cooking Catches On Among Young Renters',
  summary:
    'With rents up by almost a third, more young people in Kelsbury spend one afternoon cooking a week of meals. Nutritionists say it works, if you keep it varied.',
  published_at: '2026-12-01T12:00:00+08:00',
  body: `
On Sunday afternoons, the shared kitchen in Priya Dass's rented flat in Kelsbury looks like a small restaurant. Pots of lentil soup and chilli simmer on the hob, trays of roasted vegetables cool by the window, and dozens of plastic boxes wait to be filled.

"By six o'clock, I've got lunches and dinners sorted for the whole week," said Ms Dass, a 27-year-old nurse. "It takes about three hours, but it saves me a fortune, and I don't come home after a twelve-hour shift and end up ordering a takeaway."

## A habit that is catching on

She is far from alone. A survey by the consumer group Fairbasket found that 38 per cent of people aged 18 to 34 now regularly cook large batches of food to eat later in the week, up from 22 per cent in 2023. Sales of freezer bags and food containers at major supermarkets have risen for six months in a row.

The main reason is money. Rents in Kelsbury have gone up by almost a third in three years, leaving many young tenants with little to spend on anything else. Cooking from scratch with cheap basics such as rice, beans and seasonal vegetables can cost less than half as much as buying ready meals.

But cost is not the whole story. Many batch cooks say they also enjoy the sense of control. "When everything else feels unpredictable, knowing what I'm going to eat on Thursday is strangely comforting," said Jonah Pearce, a graduate who shares a house with four friends. The housemates take turns to cook, and each person adds a few dishes to a shared freezer.

## Getting started without getting bored

Nutritionist Amara Whitfield says batch cooking is a healthy habit, as long as people do not eat the same thing every day. "The most common mistake is making one huge pot of pasta and then being sick of it by Wednesday," she said. She suggests cooking two or three basic dishes that can be mixed and matched, and keeping a few fresh ingredients aside for the middle of the week.

Food safety matters too. Cooked food should be cooled quickly and stored in the fridge within two hours, and most dishes keep for three to four days. Anything meant for later should go straight into the freezer.

## Not just for students

Cookery schools have noticed the trend. The Kelsbury Kitchen, which runs evening classes, now offers a course called "Cook Once, Eat All Week", and every place until March has been taken. Its founder, Daniel Quayle-Hart, says his students range from teenagers to pensioners. "Nobody is too young or too old to learn," he said. "And everyone likes saving money."
`,
  tips: [
    {
      text: 'sorted',
      title: '“搞定了”的口语说法',
      dimension: '语体与语义',
      takeaway: '英式口语 get sth sorted 是“把……安排妥当、搞定”，比 organised 随意。',
      items: [
        ['get sth sorted', '把……搞定、安排好', null, '英式口语，问题解决了或事情安排妥当了。', '也可单说 Sorted!（搞定！）；正式写作中不用。', [['Don\'t worry about the tickets; I\'ll get it sorted.', '票的事别担心，我来搞定。']]],
        ['take care of', '处理、负责', null, '负责把某件事办好。', '中性，口语书面都可用；也有“照顾”的意思。', [['Can you take care of the booking?', '订位的事你能负责一下吗？']]],
        ['deal with', '处理、应对', null, '着手解决问题或任务。', '侧重“处理问题”，不一定已经完成。', [['I have a lot of emails to deal with.', '我有一大堆邮件要处理。']]],
        ['organise', '组织、安排', null, '有计划地安排活动或事物。', '英式拼写 organise，美式 organize；比 sorted 正式。', [['She organised a party for his birthday.', '她为他的生日组织了一个派对。']]],
      ],
    },
    {
      text: 'a fortune',
      title: '“很多钱”的夸张说法',
      dimension: '金额大小',
      takeaway: 'cost / save a fortune 是“花（省）一大笔钱”；cost an arm and a leg 只能说“贵”，不能说“省”。',
      items: [
        ['a lot of money', '很多钱', 3, '最普通的说法，不带夸张。', '口语书面都可用。', [['The repairs cost a lot of money.', '修理花了很多钱。']]],
        ['a small fortune', '一大笔钱', 4, '口语，金额相当大。', 'small 在这里反而是加强语气，带幽默感。', [['They spent a small fortune on the wedding.', '他们为婚礼花了一大笔钱。']]],
        ['a fortune', '一大笔钱、巨款', 5, '夸张地说金额非常大，常与 cost / spend / save / make 搭配。', 'fortune 也有“运气”“财富”的意思；make a fortune 是“发大财”。', [['Eating out every day costs a fortune.', '天天下馆子太费钱了。']]],
        ['an arm and a leg', '一大笔钱（贵得离谱）', 5, '只用于 cost / charge / pay an arm and a leg，形容东西太贵。', '不能说 save an arm and a leg；这是中国学生容易用错的地方。', [['Parking in the city centre costs an arm and a leg.', '市中心停车贵得要命。']]],
      ],
    },
    {
      text: 'end up',
      title: 'end up 与“最后、最终”',
      dimension: '语义侧重',
      takeaway: 'end up doing sth 是“（原本没打算）最后却……”，强调结果出乎计划，不等于一般的 finally。',
      items: [
        ['end up (doing)', '最终落得、结果却', null, '经过一系列事情后，落到某个（往往没计划的）结果。', '后接动名词、介词短语或形容词：end up ordering / end up in hospital。', [['We got lost and ended up in the wrong town.', '我们迷了路，结果跑到了另一个镇上。']]],
        ['finally', '终于、最后', null, '等了很久终于发生；或列举中的“最后一点”。', '强调“等待之后”，不含“出乎意料”。', [['The bus finally arrived after forty minutes.', '等了四十分钟，公交车终于来了。']]],
        ['eventually', '最终', null, '经过较长时间或许多波折后。', '与 finally 相近，但不强调“盼望”。', [['He eventually found a job in a bank.', '他最终在一家银行找到了工作。']]],
        ['turn out', '结果是、原来是', null, '事情的真相或结果与预想不同，常用 it turns out that...。', '强调“结果揭晓”，而不是“落到某种境地”。', [['The test turned out to be easier than I thought.', '这次考试原来比我想的简单。']]],
      ],
    },
    {
      text: 'far from alone',
      title: '否定的强弱',
      dimension: '否定程度',
      takeaway: 'far from 是“远非、根本不”，She is far from alone 即“有这种情况的人多得是”。',
      items: [
        ['not entirely', '不完全', 2, '部分否定，大体认同但有保留。', '语气委婉：I am not entirely sure.', [['I am not entirely happy with the result.', '我对结果不是十分满意。']]],
        ['not at all', '一点也不', 4, '完全否定，口语常用。', '也用来礼貌回应感谢：Not at all.（不客气。）', [['The film was not at all what I expected.', '这部电影完全不是我想的那样。']]],
        ['far from', '远非、根本不', 4, '离某种状态差得很远，后接形容词、名词或动名词。', '书面和新闻常用：far from perfect / far from over。', [['The problem is far from solved.', '这个问题远没有解决。']]],
        ['anything but', '绝不、根本不是', 5, '与所说的恰恰相反。', '容易误解为“什么都是”：The trip was anything but relaxing. 是“一点也不轻松”。', [['The hotel was anything but cheap.', '这家酒店根本谈不上便宜。']]],
      ],
    },
    {
      text: 'from scratch',
      title: '“从零开始”与自制',
      dimension: '语义侧重',
      takeaway: 'cook from scratch 是“用原材料从头做”，不用半成品；反义是 ready-made（现成的）。',
      items: [
        ['from scratch', '从零开始、从头做起', null, '不借助现成的东西，从最基本的原料或步骤开始。', '可用于做饭、编程、创业等：start a business from scratch。', [['She built the company from scratch.', '她白手起家创办了这家公司。']]],
        ['homemade', '自制的、家里做的', null, '在家做的而不是买来的。', '形容词，强调“不是工厂产品”。', [['Nothing beats homemade bread.', '什么都比不上自家做的面包。']]],
        ['ready-made', '现成的', null, '买来即可使用或食用的。', '也可引申：a ready-made excuse（现成的借口）。', [['Ready-made meals are convenient but expensive.', '即食餐方便但贵。']]],
        ['start over', '重新开始', null, '放弃已有的，重新来过。', '前提是“之前做过”，与 from scratch 的“没有基础”不同。', [['The file was lost, so I had to start over.', '文件丢了，我只好重做一遍。']]],
      ],
    },
    {
      text: 'take turns',
      title: '“轮流”的说法',
      dimension: '结构与用法',
      takeaway: 'take turns (to do / doing) 是“轮流做”，注意 turns 用复数。',
      items: [
        ['take turns', '轮流', null, '几个人一个接一个地做同一件事。', '英式 take turns to do，美式多用 take turns doing；turns 必须是复数。', [['The children took turns on the swing.', '孩子们轮流荡秋千。']]],
        ['in turn', '依次、挨个', null, '按顺序一个接一个。', '副词短语，不能像 take turns 一样作谓语。', [['The teacher spoke to each student in turn.', '老师挨个和每个学生谈话。']]],
        ['alternate', '交替、轮换', null, '两件事或两个人交替进行。', '多用于两者之间：alternate between A and B。', [['We alternate between cooking and washing up.', '我们轮换着做饭和洗碗。']]],
        ['one at a time', '一次一个', null, '强调不要同时进行。', '常用于指令：Please come in one at a time.', [['Please answer one at a time.', '请一个一个回答。']]],
      ],
    },
    {
      text: 'mixed and matched',
      title: '搭配组合的说法',
      dimension: '语义侧重',
      takeaway: 'mix and match 是“自由搭配组合”，强调灵活，常用于衣服、饭菜、课程选择。',
      items: [
        ['mix and match', '自由搭配', null, '从不同选项中挑选并组合。', '固定搭配，两个动词一起变化：mixed and matched。', [['You can mix and match the tops and skirts.', '这些上衣和裙子可以随意搭配。']]],
        ['combine', '结合、组合', null, '把两样或多样东西合在一起。', '中性，不强调“自由挑选”。', [['Combine the flour and the sugar in a bowl.', '把面粉和糖放进碗里混合。']]],
        ['pair (with)', '搭配、配对', null, '把两样东西搭成一对，常用于食物和饮品。', '如 pair the fish with a light white wine。', [['This sauce pairs well with chicken.', '这种酱汁配鸡肉很好吃。']]],
        ['go with', '与……相配', null, '两样东西放在一起很协调。', '主语是物：Does this tie go with my shirt?', [['Red wine goes well with cheese.', '红酒和奶酪很搭。']]],
      ],
    },
  ],
};
