// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-02-fennick-museum-ai-guide',
  level: 'basic',
  category: 'AI',
  title: 'Fennick Museum Lets Visitors Put Questions to an AI Guide',
  summary:
    'Visitors scan a code beside an object and ask about it in 12 languages. On the first day they asked more than 3,000 questions.',
  published_at: '2026-11-02T10:15:00+08:00',
  body: `
The Fennick Museum of Local History switched on an AI guide on Saturday. Visitors can now ask it questions about its objects in 12 languages.

Visitors scan a code next to an object with their phones. Then they type or speak a question. The guide answers in a few seconds, using information written by the museum's own staff.

## Why the museum tried it

The museum has only four guides, and they cannot talk to everyone. "On a busy day, we have 2,000 visitors," said director Helena Quarrie. "Most of them walk past our objects without learning anything about them."

The AI guide is not allowed to make things up. If it does not know an answer, it must say so. It then sends the question to the staff, who add an answer later.

Staff spent three months writing the guide's information. They checked every fact twice, because the guide can only use what they give it.

## What visitors think

On Saturday, visitors asked more than 3,000 questions. Children asked the most. One girl wanted to know how heavy an old soldier's helmet was.

Arjun Talwar, 12, came with his football team. "I asked about a 300-year-old clock," he said. "The answer was short and easy to understand. Then I asked another question, and another."

Not everyone was impressed. Some older visitors said they would rather talk to a real person. "A machine can't tell you a story the way a person can," said Evelyn Rusk, 68.

## What happens next

The museum says the human guides will stay. The AI tool will answer simple questions. That way, the guides can spend more time on tours and school visits. Staff will also read every question each week, to see what visitors want to know.

The guide cost 15,000 dollars for the first year. If it works well, two other museums plan to try it next summer.
`,
  tips: [
    {
      text: 'switched on',
      title: '“开、关”电器',
      dimension: '用法',
      takeaway: '中文说“开灯、开电视”，英语用 switch on / turn on，不用 open；关掉用 switch off / turn off，不用 close。',
      items: [
        ['switch on / off', '打开／关掉（电器）', null, '英式常用：switch on the light / switch it off。', '代词放中间：switch it on，不说 switch on it。', [['Please switch off the lights when you leave the classroom.', '离开教室时请关灯。'], ['The city switched on its new street lights last night.', '这座城市昨晚点亮了新路灯。']]],
        ['turn on / off', '打开／关掉', null, '意思同 switch on / off，英美都常用；也可用于水龙头、煤气。', '水龙头只能 turn，不能 switch。', [['Turn off the tap while you brush your teeth.', '刷牙时把水龙头关上。']]],
        ['open / close', '打开／关上', null, '用于门、窗、书、盒子等能打开的东西。', '“开灯”说 open the light 是中式英语。', [['Could you open the window? It\'s hot in here.', '你能把窗户打开吗？这里好热。']]],
      ],
    },
    {
      text: 'make things up',
      title: '“编造”',
      dimension: '用法',
      takeaway: 'make sth up 是“编造、瞎编”，可以是故事，也可以是借口；说人工智能“胡编”也用它。',
      items: [
        ['make (sth) up', '编造、虚构', null, '说没有根据的话：make up a story / an excuse。', '代词放中间：make it up。', [['He made up an excuse for being late.', '他编了一个迟到的借口。'], ['Chatbots sometimes make up facts.', '聊天机器人有时会编造事实。']]],
        ['lie', '说谎', null, '故意说假话：lie to sb / tell a lie。', '比 make up 更严重，一定有欺骗的意思。', [['Never lie to your doctor.', '永远不要对医生说谎。']]],
        ['invent', '发明；捏造', null, '创造新东西；也可指捏造借口。', '正面意思“发明”更常见。', [['The Chinese invented paper.', '中国人发明了纸。']]],
      ],
    },
    {
      text: 'say so',
      title: 'so 代替前面的内容',
      dimension: '用法',
      takeaway: 'say so / think so / hope so 中的 so 代替前面一句话，不说 say it / think it；否定常说 I hope not / I think not。',
      items: [
        ['say so', '这么说、说出来', null, 'so 代替前面提到的事：If you need help, say so。', '不说 say it（那是“说出某个词”）。', [['If you don\'t understand, please say so.', '如果你不懂，请说出来。'], ['The teacher said so herself.', '这是老师自己说的。']]],
        ['think so / don\'t think so', '我认为是／不这么认为', null, '回答问题：Is it going to rain? — I think so.', '不说 I think it / I don\'t think it。', [['Will the shop be open? — I don\'t think so.', '那家店会开门吗？——我觉得不会。']]],
        ['hope so / hope not', '希望如此／希望不会', null, '回答问题时表达愿望。', '否定是 I hope not，而不是 I don\'t hope so。', [['Will the exam be hard? — I hope not.', '考试会很难吗？——希望不会。']]],
      ],
    },
    {
      text: 'more than 3,000',
      title: '数字前的“多、将近”',
      dimension: '与数字的关系',
      takeaway: 'more than / over + 数字是“超过”；nearly / almost 是“差一点到”；about 是“大约”，上下都行。',
      items: [
        ['more than / over', '超过、多于', null, '实际数字比说的大：more than 3,000 people。', '两者基本可互换；over 更口语。', [['More than 500 students joined the run.', '500 多名学生参加了跑步活动。'], ['The bridge is over 100 years old.', '这座桥已有一百多年的历史。']]],
        ['nearly / almost', '将近、几乎', null, '差一点就到这个数字：nearly 3,000。', '实际数字比说的小。', [['It\'s nearly midnight.', '快到午夜了。']]],
        ['about / around', '大约', null, '估计的数字，可大可小：about 20 minutes。', 'around 更口语。', [['The trip takes about two hours by train.', '坐火车大约要两个小时。']]],
      ],
    },
    {
      text: 'easy to understand',
      title: '“形容词 + to do”',
      dimension: '用法',
      takeaway: 'The answer was easy to understand 句末不要再加 it：不说 easy to understand it，因为主语就是 understand 的对象。',
      items: [
        ['easy to do', '容易做的', null, '主语是动作的对象：This book is easy to read。', '句末不加 it；不说 This book is easy to read it。', [['The instructions are easy to follow.', '这份说明很容易照着做。'], ['Chinese characters are not easy to write.', '汉字不好写。']]],
        ['hard / difficult to do', '难做的', null, '同样结构：The question is hard to answer。', '也可说 It is hard to answer the question，这时要带宾语。', [['His handwriting is difficult to read.', '他的字很难认。']]],
        ['hard to say', '很难说', null, '口语，表示不确定。', '常单独作答：Who will win? — Hard to say.', [['It\'s hard to say when the bus will come.', '很难说公交车什么时候来。']]],
      ],
    },
    {
      text: 'would rather talk',
      title: '表达偏好',
      dimension: '用法',
      takeaway: 'would rather + 动词原形（不加 to）：would rather walk than take the bus；prefer 则是 prefer to do / prefer A to B。',
      items: [
        ['would rather (do) (than do)', '宁愿、更想', null, '后接动词原形：I\'d rather stay at home。', '不说 would rather to do；比较对象用 than。', [['I\'d rather walk than wait for the bus.', '我宁愿走路，也不想等公交车。'], ['She would rather study in the library than in her room.', '她更愿意在图书馆而不是宿舍学习。']]],
        ['prefer (to do / A to B)', '更喜欢', null, 'prefer to do；比较用 prefer A to B。', '比较时用 to，不用 than。', [['I prefer tea to coffee.', '比起咖啡，我更喜欢茶。']]],
        ['had better (do)', '最好（做某事）', null, '给建议或警告，后接动词原形：You\'d better hurry。', '不是偏好，而是“不这样做会有麻烦”。', [['You\'d better take an umbrella.', '你最好带把伞。']]],
      ],
    },
    {
      text: 'spend more time on',
      title: '“花时间”',
      dimension: '用法',
      takeaway: 'spend time on sth 或 spend time doing sth；不说 spend time to do。“做某事花了某人多长时间”用 take。',
      items: [
        ['spend (time) on sth', '在……上花时间', null, '后接名词：spend two hours on homework。', '花钱也用 on：spend money on books。', [['I spend too much time on my phone.', '我花在手机上的时间太多了。'], ['The school spends more money on sport now.', '学校现在在体育上投入更多了。']]],
        ['spend (time) doing sth', '花时间做某事', null, '后接 -ing：spend the weekend reading。', '不说 spend the weekend to read。', [['We spent the afternoon cleaning the dorm.', '我们花了一下午打扫宿舍。']]],
        ['it takes sb (time) to do', '做某事花某人……时间', null, '主语是 it：It took me an hour to get there。', '这里才用 to do。', [['It takes me 20 minutes to walk to school.', '我走路去学校要 20 分钟。']]],
      ],
    },
  ],
};
