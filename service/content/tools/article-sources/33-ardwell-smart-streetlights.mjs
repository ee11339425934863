// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-22-ardwell-streetlights-dim-when-nobody-is-around',
  level: 'intermediate',
  category: '科技',
  title: 'Ardwell Streetlights Dim When Nobody Is Around',
  summary:
    'Sensors turn the city\'s 14,000 lamps down when streets are empty and up again when someone comes. The council expects to almost halve its lighting bill.',
  published_at: '2026-10-22T17:40:00+08:00',
  body: `
Ardwell began on Tuesday to switch its 14,000 streetlights to a system that dims them when streets are empty, a change the council says will almost halve its lighting bill.

Each light is fitted with a small sensor that detects movement. When no one is nearby, the light falls to 30 per cent of its full brightness. As soon as a car, a cyclist or a person on foot comes close, it brightens again within a second. It also signals the next lights along the street to do the same, so the road ahead is lit before anyone reaches it.

## Why the city is doing it

Street lighting is one of the council's biggest electricity costs. Last year it spent 2.6 million dollars keeping the lights on, and prices have risen since then. Officials expect the new system to save about 1.2 million dollars a year once it is complete, paying back its cost in a little over four years.

"Most of our streets are empty for much of the night," said Nadim Costa, who manages the project for the council. "Lighting them at full power until dawn is like leaving every light on in a house where everyone has gone to bed."

The change should also reduce light pollution. Members of the Ardwell Astronomy Club, who have complained for years that the glow over the city hides all but the brightest stars, welcomed the plan. "When I was a boy, you could see the Milky Way from the park on a clear night," said its chairman, Felix Hammond. "We hope our children will see it again."

## Safety first?

Some residents worry that darker streets will feel less safe. Deirdre Bannerman, who finishes work at a hospital at 11pm and walks home, has used one of the test streets. "The light did come on when I got near, but for a moment the street ahead looked very dark," she said. "I don't want to feel that I am walking into a black hole."

The council says the sensors respond fast enough for anyone walking, and that lights near bus stops, stations, hospitals and main roads will stay at full brightness all night. Residents can also ask for their street to be kept fully lit, and each request will be considered.

## A test for other cities

The system has been tried on 40 streets since the spring. According to the council, there has been no rise in reported crime or road accidents on those streets, although officials admit that six months is too short a time to be certain.

Several nearby cities are watching the results closely. If Ardwell's figures hold up, the idea could spread quickly across the region.
`,
  tips: [
    {
      text: 'is fitted with',
      title: '“装有”的说法',
      dimension: '主语',
      takeaway: 'be fitted with / be equipped with 是“装有、配备”，主语是被装的东西；install 是“安装”，主语是装的人。不说 The light installs a sensor。',
      items: [
        ['be fitted with', '装有、安装了', null, '英式常用：The car is fitted with a camera。', '多指固定装上的部件。', [['Every classroom is fitted with a projector.', '每间教室都装有投影仪。'], ['The new buses are fitted with USB chargers.', '新公交车上装了 USB 充电口。']]],
        ['be equipped with', '配备有', null, 'be equipped with + 设备、工具：well equipped。', '范围比 fitted 更广，可指一整套设备。', [['The lab is equipped with the latest computers.', '实验室配备了最新的电脑。'], ['Our dorm is equipped with air conditioning.', '我们宿舍配有空调。']]],
        ['install', '安装', null, '人作主语：install an app / a sensor；被动 be installed。', '动作本身；也用于软件。', [['The school installed cameras at the gates.', '学校在大门口安装了摄像头。'], ['I installed a dictionary app on my phone.', '我在手机上装了一个词典应用。']]],
      ],
    },
    {
      text: 'As soon as',
      title: 'as soon as 后面的时态',
      dimension: '时态',
      takeaway: 'as soon as（一……就……）引导时间状语从句，说将来的事时从句用一般现在时：As soon as I arrive, I will call you。不说 as soon as I will arrive。',
      items: [
        ['as soon as', '一……就……', null, '从句用现在时表将来：I\'ll text you as soon as I get home。', '不说 as soon as I will get。', [['As soon as the bell rings, the students run out.', '铃声一响，学生们就跑出去。'], ['I will call you as soon as I land in Beijing.', '我一到北京落地就给你打电话。']]],
        ['once', '一旦', null, '同样用现在时表将来：Once you start, you can\'t stop。', '强调“一旦开始就……”。', [['Once you finish the form, hand it in.', '表一填完就交上来。'], ['Once the holiday starts, the trains will be full.', '假期一开始，火车就会满员。']]],
        ['the moment', '就在……的那一刻', null, '作连词：The moment I saw her, I knew。', '比 as soon as 更强调“瞬间”。', [['The moment I opened the door, the cat ran out.', '我一开门，猫就跑了出去。'], ['The moment the class ended, everyone checked their phones.', '一下课，大家就都看起了手机。']]],
      ],
    },
    {
      text: 'paying back its cost',
      title: '回本与还钱',
      dimension: '用法',
      takeaway: 'pay back 是“偿还”，也可说投资“收回成本”；pay for itself 是“省下的钱足以抵消花费”；pay off 是“还清”或“（努力）有回报”。',
      items: [
        ['pay back', '偿还、收回（成本）', null, 'pay back a loan / pay sb back；名词 payback。', '宾语可以是钱或人。', [['I will pay you back next week.', '我下周还你钱。'], ['The solar panels paid back their cost in six years.', '太阳能板六年就收回了成本。']]],
        ['pay for itself', '（省的钱）抵得上花费', null, '主语是投资：The new boiler will pay for itself。', '强调节省下来的钱最终抵消了花费。', [['A good bike soon pays for itself if you stop taking taxis.', '不再打车的话，一辆好自行车很快就能把钱省回来。'], ['The water filter paid for itself in three months.', '这个净水器三个月就把钱省回来了。']]],
        ['pay off', '还清；取得成功', null, 'pay off a debt（还清）；Hard work pays off（有回报）。', '两个意思都很常见，看宾语。', [['All those hours of practice finally paid off.', '那么多小时的练习终于有了回报。'], ['She paid off her student loan in five years.', '她用五年还清了助学贷款。']]],
      ],
    },
    {
      text: 'all but the brightest stars',
      title: 'all but 的两个意思',
      dimension: '意义',
      takeaway: 'all but + 名词 是“除了……以外都”（hides all but the brightest stars = 只有最亮的星看得见）；all but + 形容词 / 动词却是“几乎”（all but impossible = 几乎不可能）。',
      items: [
        ['all but + noun', '除了……以外全部', null, '常见搭配：all but one / all but the oldest...', 'but 在这里是“除了”。', [['All but two students passed the test.', '除了两名学生，其他人都通过了考试。'], ['The fog hid all but the tallest buildings.', '雾把除了最高的几座楼之外的建筑都遮住了。']]],
        ['all but + adjective / verb', '几乎、差不多', null, '常见搭配：all but impossible / all but finished。', '意思和上一条完全不同，容易误读。', [['The road was all but empty at midnight.', '半夜里路上几乎没有人。'], ['By midnight, the work was all but finished.', '到午夜时，工作差不多完成了。']]],
        ['nothing but', '只有、仅仅', null, 'nothing but + 名词：nothing but rain。', '“除了……什么都没有”。', [['We ate nothing but noodles during exam week.', '考试周里我们只吃了面条。'], ['He thinks of nothing but football.', '他一心只想着足球。']]],
      ],
    },
    {
      text: 'did come on',
      title: '加强语气的 do',
      dimension: '语气',
      takeaway: '在动词原形前加 do / does / did 表示强调“确实、的确”：The light did come on = 灯确实亮了（但……）。常用于承认一点、再说转折。',
      items: [
        ['do / does / did + 动词原形', '确实、的确', null, '强调肯定句：I did lock the door. 后面的动词必须用原形。', '常用来反驳或先承认再转折。', [['I did finish my homework. I just forgot to bring it.', '我确实做完作业了，只是忘了带。'], ['She does speak French, but not very well.', '她的确会说法语，只是说得不太好。']]],
        ['really', '真的', null, '副词加强：I really tried。', '和强调的 did 意思接近，但语气更随意。', [['I really did try my best.', '我真的尽力了。'], ['I really want to visit Xi’an this summer.', '今年夏天我真的很想去西安。']]],
        ['indeed', '确实（正式）', null, '书面语：It was indeed a difficult year。', '比强调的 do 更正式。', [['The test was indeed very hard.', '这次考试确实很难。'], ['The view from the mountain was indeed beautiful.', '山上的风景的确很美。']]],
      ],
    },
    {
      text: 'hold up',
      title: 'hold up 的意思',
      dimension: '意义',
      takeaway: '数据、说法 hold up 是“经得起检验、站得住脚”；hold sb / sth up 是“耽搁”；名词 hold-up 是“延误”。',
      items: [
        ['hold up (figures / arguments)', '经得起检验、站得住脚', null, '不及物，主语是数据、论点、理论。', '多用于 if 从句：if the results hold up。', [['His argument does not hold up under careful questioning.', '仔细追问下，他的论点站不住脚。'], ['If these early results hold up, the medicine could help millions.', '如果这些初步结果经得起检验，这种药可能帮助数百万人。']]],
        ['hold up (sb / sth)', '耽搁、使延误', null, '及物：The traffic held us up；被动 be held up。', '意思完全不同，要看有没有宾语。', [['Sorry I\'m late. I was held up at work.', '抱歉我迟到了，工作上被耽搁了。'], ['An accident held up traffic for an hour.', '一场事故让交通堵了一个小时。']]],
        ['stand up (to)', '经得住（检查、考验）', null, '常见搭配：stand up to close examination。', '意思与第一条接近，更强调“经受”。', [['The bridge design stood up to every test.', '这座桥的设计经受住了所有测试。'], ['Will your answer stand up to the teacher\'s questions?', '你的答案经得住老师的追问吗？']]],
      ],
    },
  ],
};
