// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-14-wrexley-delivery-robots-pavements',
  level: 'intermediate',
  category: '科技',
  title: 'Wrexley Lets Delivery Robots Share Its Pavements for a Year',
  summary:
    'Forty small robots will carry shopping to homes in two districts. Groups for disabled people say the pavements are already too narrow.',
  published_at: '2026-10-14T13:35:00+08:00',
  body: `
Wrexley's council gave permission on Monday for 40 small delivery robots to use the pavements of two districts for a year, starting in November.

The robots, each about the size of a suitcase on six wheels, carry groceries and takeaway meals from shops to homes within three kilometres. They travel at walking pace, no faster than six kilometres an hour, and use cameras and sensors to stop for people, dogs and kerbs. If one gets stuck, an operator in an office can take control and steer it remotely.

The company behind them, Trundle, has run a smaller trial in the Westgate district since March. It says its robots have made more than 30,000 deliveries there without a serious accident.

## Cheaper, quieter, cleaner

For shops, the attraction is cost. A delivery by robot costs about a dollar, the company says, compared with four or five for a driver on a scooter. Because the robots are electric and light, they also make less noise and pollution than vans.

Some residents have grown fond of them. "My children wave at it every morning," said Sunita Nystrom, who orders her shopping from a local supermarket twice a week. "It's more polite than most drivers."

Delivery riders are less pleased. Trundle says a robot can do only part of a rider's work, since it is unable to climb stairs or cross a busy road without help. But the riders' union fears that shops will hire fewer people as the machines become cheaper.

## Room to pass

Not everyone welcomes them. Groups representing blind and disabled people say the pavements in older parts of the town are already too narrow. "A wheelchair user who meets a robot on a narrow stretch has nowhere to go," said Leon Sabatini of the Wrexley Access Forum. "The robot may stop, but it still blocks the way."

Under the permit, the robots must keep to a list of approved routes, give way to pedestrians and stay off pavements narrower than 1.8 metres. The company must also report every collision, however minor, to the council within 24 hours.

Councillor Maya Tennant, who chairs the transport committee, said the year would show whether the benefits outweighed the problems. "If they get in people's way, we will take them off the streets," she said. "A pavement is for people first."
`,
  tips: [
    {
      text: 'gave permission',
      title: 'permission、permit 还是 allow',
      dimension: '用法',
      takeaway: 'permission 是“许可”，不可数，不加 a；permit 作名词是书面的“许可证”，可数；allow 是动词“允许”。',
      items: [
        ['permission', '许可、准许', null, '常说 give / get / ask for permission；permission to do sth。', '表示“许可”时不可数，不说 a permission；手机应用的“权限”才说 permissions。', [['You need your parents\' permission to go on the trip.', '参加这次旅行需要得到父母的同意。'], ['The school gave us permission to use the hall at weekends.', '学校准许我们周末使用礼堂。']]],
        ['permit', '许可证', null, '可数名词，重音在前：a parking permit / a work permit。', '作动词时重音在后，比 allow 正式。', [['Foreign students need a permit to work part-time.', '外国学生做兼职需要工作许可证。']]],
        ['allow', '允许', null, '句型是 allow sb to do sth / be allowed to do sth。', '不说 allow sb do sth，要加 to。', [['The teacher allowed us to leave early.', '老师允许我们早点走。']]],
      ],
    },
    {
      text: 'take control',
      title: '“控制”的几种说法',
      dimension: '用法',
      takeaway: 'take control (of) 是“接管、掌控”这一动作；be in control 是“处于掌控之中”的状态；under control 是局面“得到控制”。',
      items: [
        ['take control (of)', '接管、掌控', null, '说开始控制：take control of the car / the project。', '动作；不说 take the control。', [['When the pilot fell ill, the co-pilot took control of the plane.', '机长生病后，副驾驶接管了飞机。'], ['She took control of her studies and made a timetable.', '她把学习抓在自己手里，还做了一张时间表。']]],
        ['be in control (of)', '控制着、掌控着', null, '状态：Who is in control here?', '也说人能控制情绪：stay in control。', [['Stay calm and you will stay in control of the situation.', '保持冷静，你就能掌控局面。']]],
        ['under control', '得到控制', null, '主语是局面、火情、问题：The fire is under control。', '反义是 out of control（失控）。', [['After two hours, the firefighters had the fire under control.', '两个小时后，消防员控制住了火势。']]],
      ],
    },
    {
      text: 'grown fond of',
      title: '“喜欢”的程度',
      dimension: '喜爱程度',
      takeaway: 'be fond of 是带感情的“喜欢、喜爱”，grow fond of 说慢慢产生了感情；比 like 温和亲切，不如 love 强烈。',
      items: [
        ['like', '喜欢', 2, '最普通：like sth / like doing sth。', '没有特别的感情色彩。', [['I like reading on the train.', '我喜欢在火车上看书。']]],
        ['be fond of', '喜爱（有感情）', 3, '后接名词或 -ing：be fond of my old teacher。', 'grow fond of 是“渐渐喜欢上”，常说人、动物或熟悉的东西。', [['Over the year, the class grew fond of the school cat.', '一年下来，全班都喜欢上了学校那只猫。'], ['My grandmother is very fond of Cantonese opera.', '我奶奶非常喜欢粤剧。']]],
        ['love', '热爱、非常喜欢', 5, '感情最强：love sth / love doing sth。', '口语里也常夸张地用：I love this song。', [['My little brother loves football more than anything.', '我弟弟最爱足球。']]],
      ],
    },
    {
      text: 'give way to pedestrians',
      title: '“让路、让行”',
      dimension: '用法',
      takeaway: '英式交通用语 give way (to) 是“让行”，路牌上就写 Give Way；美式说 yield。中文“让路”不直译成 let the way。',
      items: [
        ['give way (to)', '让行；让步', null, '交通规则：give way to buses / to pedestrians。', '也指在争论中让步：give way to pressure。', [['Drivers must give way to people on the zebra crossing.', '司机必须给斑马线上的行人让行。'], ['In the end, the council gave way to the parents\' demands.', '最后，市议会对家长们的要求让了步。']]],
        ['make way (for)', '让开；为……腾出地方', null, '说给人或东西腾出位置：make way for the ambulance。', '也可说旧事物被新事物取代：Old houses made way for a park。', [['Everyone moved aside to make way for the ambulance.', '大家都让到一边，给救护车让路。']]],
        ['get in sb\'s way', '挡住某人的路；妨碍', null, '说挡路或干扰：Don\'t get in my way。', '也说 be in the way：Your bag is in the way。', [['Please move your bike; it\'s getting in people\'s way.', '请把你的自行车挪一下，它挡着别人了。']]],
      ],
    },
    {
      text: 'however minor',
      title: 'however + 形容词：“无论多么”',
      dimension: '语法',
      takeaway: 'however 后接形容词或副词，表示“无论多么……”：every collision, however minor 是“每一次碰撞，哪怕再小”。不要和表示转折的 however 混淆。',
      items: [
        ['however + adj', '无论多么', null, 'however small / however hard；可带主谓：however hard you try。', '意思接近 no matter how。', [['Every question counts, however easy it looks.', '每道题都算分，哪怕看起来再简单。'], ['However busy she is, she calls her parents every Sunday.', '不管多忙，她每个星期天都给父母打电话。']]],
        ['no matter how', '无论多么', null, '更口语：no matter how late it is。', '后面常带完整的主谓结构。', [['No matter how tired I am, I always read before bed.', '不管多累，我睡前都会看书。']]],
        ['However, …', '然而（表示转折）', null, '放句首时后加逗号：However, the plan failed。', '表示转折时不接形容词。', [['The test was hard. However, most of us passed.', '考试很难，然而我们大多数人都及格了。']]],
      ],
    },
    {
      text: 'outweighed',
      title: '“利大于弊”',
      dimension: '用法',
      takeaway: 'outweigh 是“比……更重要、超过”，常说 the benefits outweigh the problems（利大于弊）；主语是更重的那一方。',
      items: [
        ['outweigh', '比……更重要，超过', null, '主语是占上风的一方：The benefits outweigh the costs。', '是及物动词，不加介词：不说 outweigh than。', [['For me, the benefits of living on campus outweigh the costs.', '对我来说，住校利大于弊。'], ['The risks of the plan outweighed the advantages.', '这个计划风险大于好处。']]],
        ['pros and cons', '利与弊', null, '口语常用：weigh up the pros and cons。', 'pros 在前，cons 在后。', [['We discussed the pros and cons of online classes.', '我们讨论了网课的利弊。']]],
        ['do more harm than good', '弊大于利', null, '说某事反而有害：The rule did more harm than good。', '和 outweigh 方向相反时常用。', [['Staying up late to study often does more harm than good.', '熬夜学习往往弊大于利。']]],
      ],
    },
  ],
};
