// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-26-kilvarra-recycling-centre-tests-ai-robot',
  level: 'basic',
  category: 'AI',
  title: 'Kilvarra Recycling Centre Tests a Robot That Sorts Rubbish',
  summary:
    'An AI camera tells bottles from cans and boxes, and a robot arm picks them out twice as fast as a person. Workers feared for their jobs, but nobody has lost one.',
  published_at: '2026-10-26T09:00:00+08:00',
  body: `
Kilvarra's recycling centre began sorting rubbish with the help of an AI robot this month.

The robot stands beside a moving belt. A camera takes pictures of everything that passes. The AI decides what each object is in less than a second. Then a robot arm picks it up and drops it into the right box.

## Faster than people

The centre handles about 90 tonnes of rubbish a day. Until now, workers sorted much of it by hand.

Manager Agnes Bellamy said the robot can pick out 60 objects a minute. A person can pick out about 30. "It does not get tired, and it does not get bored," she said.

Engineers at Kilvarra University built the robot. They trained the AI on over two million photos of bottles, cans and boxes.

"At first it made silly mistakes," said engineer Hiro Ishida. "Once it thought a yellow glove was a banana." The team has improved it since then. Now it gets about 95 objects in 100 right.

## What about the workers?

Some workers were worried about their jobs. Dmitri Kovac has worked at the centre for 12 years. "When I heard about the robot, I thought I would lose my job," he said.

Ms Bellamy said that nobody would lose their job. Staff now check the robot's work and fix it when it breaks. Mr Kovac is learning to repair it. "My work is cleaner and safer now," he said.

## A job for everyone at home

The robot cannot do everything. Dirty food boxes and mixed materials still cause problems. Ms Bellamy asked residents to wash their bottles and keep paper dry.

Huang Lei, a student, visited the centre with her class on Friday. She was surprised by what she saw. "I thought recycling was easy," she said. "Now I know that one dirty pizza box makes everyone's job harder."

The city council will decide next year whether to buy two more robots.
`,
  tips: [
    {
      text: 'with the help of',
      title: '“在……的帮助下”',
      dimension: '介词',
      takeaway: '“在……的帮助下”英语说 with the help of，介词用 with，不用 in 或 under。thanks to 也表示“多亏了”，但只用于好结果。',
      items: [
        ['with the help of', '在……的帮助下、借助', null, '后接人或东西：with the help of my teacher / of a map。', '不说 in the help of 或 under the help of。', [['With the help of a dictionary, I read the whole story.', '借助词典，我读完了整篇故事。'], ['She passed the exam with the help of her classmates.', '在同学们的帮助下，她通过了考试。']]],
        ['thanks to', '多亏、由于', null, '后接名词：thanks to the new road。', '多用于好结果；坏结果用 because of。', [['Thanks to the rain, the air is fresh today.', '多亏下了雨，今天空气很清新。'], ['Thanks to my roommate, I never miss an early class.', '多亏了室友，我从来没错过早课。']]],
        ['help sb (to) do sth', '帮助某人做某事', null, 'help 后面的 to 可以省略：help me (to) carry the box。', '动词用法，和 with the help of 意思相同。', [['My brother helped me move into my dorm.', '哥哥帮我搬进了宿舍。'], ['Can you help me to choose a birthday present?', '你能帮我挑个生日礼物吗？']]],
      ],
    },
    {
      text: 'in less than a second',
      title: 'less than 与 fewer than',
      dimension: '可数与不可数',
      takeaway: 'less than 用于时间、钱、距离等量（less than a second）；fewer than 用于可数的人和东西（fewer than 40 people）。',
      items: [
        ['less than', '少于、不到', null, '接不可数名词或时间、钱、距离：less than an hour / less than 10 dollars。', '数量看成一个整体时用 less。', [['The trip takes less than an hour by train.', '坐火车去不到一个小时。'], ['I spent less than 20 yuan on lunch.', '我午饭花了不到 20 元。']]],
        ['fewer than', '少于（可数）', null, '接可数名词复数：fewer than 40 people / fewer than five mistakes。', '正式写作中要和 less 分开。', [['Fewer than 10 students came to the meeting.', '来开会的学生不到十个。'], ['Fewer than half of the class cycle to school.', '班上骑车上学的不到一半。']]],
        ['no more than', '不超过、仅仅', null, 'no more than + 数字：no more than 200 words。', '强调“最多也就这么多”。', [['Your answer should be no more than 100 words.', '你的回答不应超过 100 个词。'], ['The bus ride takes no more than 15 minutes.', '坐公交车不超过 15 分钟。']]],
      ],
    },
    {
      text: 'picks it up',
      title: '短语动词和代词的位置',
      dimension: '词序',
      takeaway: '代词 it / them 要放在短语动词中间：pick it up，不说 pick up it。名词两种位置都行：pick up the bottle / pick the bottle up。',
      items: [
        ['pick it up', '把它捡起来', null, '代词只能放中间：pick it / them up。', '中国学生常写 pick up it，这是错的。', [['Your pen is on the floor. Can you pick it up?', '你的笔掉地上了，能捡起来吗？'], ['I dropped my keys and picked them up quickly.', '我把钥匙掉了，赶快捡了起来。']]],
        ['put it on', '把它穿上', null, '同样的规则：put it on / take it off。', '名词可放后面：put on your coat。', [['It is cold outside. Put your coat on.', '外面很冷，把外套穿上。'], ['I bought a new hat and put it on at once.', '我买了顶新帽子，马上就戴上了。']]],
        ['turn it off', '把它关掉', null, '常见搭配：turn it off / turn them on。', '不说 turn off it。', [['The light is still on. Please turn it off.', '灯还亮着，请把它关掉。'], ['Your phone is ringing. Please turn it off.', '你的手机在响，请把它关掉。']]],
      ],
    },
    {
      text: 'made silly mistakes',
      title: '“犯错”用 make',
      dimension: '搭配',
      takeaway: '“犯错”是 make a mistake，不是 do a mistake；by mistake 是“不小心、错误地”；mistake A for B 是“把 A 错当成 B”。',
      items: [
        ['make a mistake', '犯错', null, 'make a (silly / big) mistake；复数 make mistakes。', '动词只能用 make。', [['Everyone makes mistakes when they learn a language.', '学语言的时候人人都会犯错。'], ['I made a silly mistake in the last maths question.', '最后一道数学题我犯了个低级错误。']]],
        ['by mistake', '错误地、不小心', null, '放在句末：I took your bag by mistake。', '强调“不是故意的”。', [['I sent the message to my teacher by mistake.', '我不小心把消息发给了老师。'], ['He took my umbrella by mistake.', '他错拿了我的伞。']]],
        ['mistake A for B', '把 A 错当成 B', null, '常见搭配：mistake sb / sth for sb / sth else。', '和文中“以为手套是香蕉”是同一种错。', [['People often mistake me for my sister.', '别人常把我错认成我姐姐。'], ['I mistook salt for sugar and spoilt the cake.', '我把盐当成了糖，把蛋糕做坏了。']]],
      ],
    },
    {
      text: 'worried about their jobs',
      title: '表达担心',
      dimension: '担心程度',
      takeaway: 'be worried about 是“担心”；be afraid of 是“害怕”，更强；be nervous about 多指事前紧张。worry 还可以作动词：Don\'t worry about it。',
      items: [
        ['be nervous about', '对……感到紧张', 2, 'be nervous about + 即将发生的事：be nervous about the exam。', '常是短时间的紧张。', [['I was nervous about my first day at university.', '大学第一天我很紧张。'], ['Many students are nervous about speaking English in class.', '很多学生在课上说英语时会紧张。']]],
        ['be worried about', '担心', 3, 'be worried about sb / sth / doing sth；也说 worry about。', '不说 be worried for the exam。', [['My parents are worried about my health.', '父母担心我的身体。'], ['He is worried about failing the driving test.', '他担心驾照考试不及格。']]],
        ['be afraid of', '害怕', 4, '常见搭配：be afraid of sb / sth / doing sth。', '比 worried 更强，常指恐惧。', [['My little brother is afraid of the dark.', '我弟弟怕黑。'], ['She is afraid of flying.', '她害怕坐飞机。']]],
      ],
    },
    {
      text: 'lose my job',
      title: '“丢工作”的说法',
      dimension: '原因',
      takeaway: '“失业、丢工作”是 lose one\'s job，原因可以是任何情况；be fired 是被老板开除；quit 是自己辞职。',
      items: [
        ['lose one\'s job', '失去工作', null, '物主代词随主语变：lose my / his job。', '不说明原因，最中性。', [['Many people lost their jobs when the factory closed.', '工厂关门后许多人失业了。'], ['She was afraid she would lose her job.', '她担心自己会丢掉工作。']]],
        ['be fired', '被解雇、被开除', null, '常用被动：He was fired for being late。', '多因个人表现，英式也说 be sacked。', [['He was fired because he was always late.', '他因为总是迟到被开除了。'], ['He was fired for sleeping at work.', '他因为上班睡觉被开除了。']]],
        ['quit (a job)', '辞职', null, 'quit one\'s job；过去式 quit。', '自己决定离开；正式说法 resign。', [['She quit her job to start her own café.', '她辞职开了一家自己的咖啡馆。'], ['My cousin quit his job in Shanghai and moved home.', '我表哥辞掉了上海的工作，搬回了老家。']]],
      ],
    },
  ],
};
