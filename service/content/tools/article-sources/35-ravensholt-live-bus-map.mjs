// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-20-ravensholt-buses-live-map',
  level: 'basic',
  category: '科技',
  title: 'Ravensholt Puts Every Town Bus on a Live Map',
  summary:
    'A free app now shows where each bus is and how long passengers must wait. Students want it to show how full the buses are too.',
  published_at: '2026-10-20T08:30:00+08:00',
  body: `
Ravensholt's bus company put all its buses on a live map on Monday. The map is part of a free phone app called Ravensholt Go.

Each bus now carries a small GPS unit. Every 15 seconds, it sends its position to the company's computers. The app then shows the bus moving along its route. It also tells passengers how many minutes they must wait.

## No more guessing

Until now, passengers only had paper timetables at the stops. Buses were often late because of traffic, and nobody knew by how much. Nadia Lomax, a nurse, takes the number 4 to work. "I used to stand in the rain for 20 minutes," she said. "Now I leave home when the bus is two stops away."

The company says the app cost 60,000 dollars to build. The GPS units cost another 30,000. The money came from the town's transport budget.

## A shaky start

The first day did not go perfectly. For an hour on Monday morning, the map showed three buses in the river. An engineer fixed the fault before lunch.

Some older passengers say they do not use smartphones. The company has promised not to remove the paper timetables. It will also put screens at the 10 busiest stops by March. The screens will show the same times as the app.

## What comes next

Students at Ravensholt College have asked for one more feature. They want the app to show how full each bus is. "At eight in the morning, the number 7 is always packed," said Tom Rafferty, 17. "Sometimes it doesn't even stop for us."

The company's manager, Grace Selby, said it was a good idea. Sensors at the doors could count people as they get on and off. She hopes to test them next year.

On its first day, the app was downloaded more than 4,000 times. About 38,000 people live in the town.
`,
  tips: [
    {
      text: 'a live map',
      title: '“活的”“实时的”：live、alive 还是 living',
      dimension: '用法',
      takeaway: 'live 读 /laɪv/ 时放在名词前，指“实时的、现场的”：a live map / live music；alive 只放在 be 后面；living 指“活着的、在世的”。',
      items: [
        ['live', '实时的；现场的；活的', null, '放在名词前：a live map / a live match / live fish。', '这个意思读 /laɪv/，和动词 live /lɪv/ 不同。', [['We watched the final live on TV.', '我们在电视上看了决赛直播。'], ['The app gives live updates on the weather.', '这个应用提供实时天气信息。']]],
        ['alive', '活着的', null, '只放在 be、stay 等动词后面：The fish is still alive。', '不说 an alive fish，要说 a live fish 或 a living fish。', [['My grandmother kept the little plant alive for 10 years.', '我奶奶把那盆小植物养活了十年。']]],
        ['living', '活着的；在世的', null, '放在名词前，常说人或生物：living things / the oldest living person。', 'living 还可作名词：make a living 是“谋生”。', [['All living things need water.', '所有生物都需要水。']]],
      ],
    },
    {
      text: 'how many minutes',
      title: 'how many 还是 how much',
      dimension: '可数与不可数',
      takeaway: '问数量时，可数名词复数用 how many，不可数名词用 how much；问价钱也用 how much。',
      items: [
        ['how many', '多少（可数）', null, '后接可数名词复数：how many minutes / how many people。', '名词要用复数：不说 how many minute。', [['How many students are in your class?', '你们班有多少学生？'], ['How many hours do you sleep on a school night?', '上学期间你每晚睡几个小时？']]],
        ['how much', '多少（不可数）；多少钱', null, '后接不可数名词：how much time / how much water；单独用可以问价钱。', '“多少时间”是 how much time，不是 how many time。', [['How much homework did you get today?', '你今天有多少作业？'], ['How much is a ticket to Xi\'an?', '去西安的票多少钱？']]],
        ['by how much', '（相差）多少', null, '问差距：The bus was late, but by how much?', 'by 表示差多少：win by two goals（赢两个球）。', [['Prices went up, but nobody knew by how much.', '价格涨了，但没人知道涨了多少。']]],
      ],
    },
    {
      text: 'takes the number 4',
      title: '“坐公交”怎么说',
      dimension: '用法',
      takeaway: '“坐公交、坐地铁”用 take 或 go by，不说 sit a bus；上车是 get on，下车是 get off。',
      items: [
        ['take the bus', '坐公交车', null, '说乘坐的交通工具：take the bus / take the number 4 / take a taxi。', '中文“坐”不能直译成 sit；sit on a bus 只是“坐在车上”。', [['I take the number 12 bus to school every day.', '我每天坐 12 路公交车上学。'], ['We took the underground to the museum.', '我们坐地铁去了博物馆。']]],
        ['go by bus', '乘公交车去', null, 'by 后直接跟交通工具，不加冠词：by bus / by train / by bike。', '不说 by a bus 或 by the bus；步行是 on foot。', [['Most students in my town go to school by bike.', '我们镇上大多数学生骑自行车上学。']]],
        ['get on / get off', '上车 / 下车', null, '公交、火车、飞机用 get on / off；小汽车、出租车用 get in / out。', '“下车”不说 down the bus。', [['Get off at the third stop and walk left.', '在第三站下车，然后往左走。']]],
      ],
    },
    {
      text: 'fixed the fault',
      title: 'fault、mistake 还是 problem',
      dimension: '用法',
      takeaway: '机器、系统的“故障”用 fault；人“犯的错”用 mistake；problem 最笼统，什么“问题”都能用。',
      items: [
        ['fault', '故障；过错、责任', null, '机器或系统的毛病：an electrical fault / fix a fault。', 'It\'s my fault 是“是我的错、怪我”，说的是责任。', [['A fault in the lift kept it on the fifth floor all day.', '电梯出了故障，一整天都停在五楼。'], ['Sorry, it was my fault that we missed the train.', '对不起，我们没赶上火车都怪我。']]],
        ['mistake', '（人犯的）错误', null, '说错、做错、弄错：make a mistake / a spelling mistake。', '机器坏了不说 the bus has a mistake。', [['I made two spelling mistakes in my English test.', '我英语考试有两处拼写错误。']]],
        ['problem', '问题；麻烦', null, '最笼统，可指任何困难或麻烦：have a problem with…', '“回答问题”的“问题”是 question，不是 problem。', [['We had a problem with the Wi-Fi at home last night.', '昨晚我们家的无线网出了点问题。']]],
      ],
    },
    {
      text: 'promised not to remove',
      title: '“答应不做某事”：not 放在哪里',
      dimension: '语序',
      takeaway: '否定动词不定式时，not 放在 to 前面：promise not to do / decide not to do / try not to do。',
      items: [
        ['promise not to do', '答应不做', null, 'not 紧贴在 to 前面。', 'promised not to go 是“答应不去”；didn\'t promise to go 是“没答应去”，意思不同。', [['He promised not to tell anyone.', '他答应不告诉任何人。'], ['I promised my mum not to play games after 10 p.m.', '我答应妈妈晚上十点以后不玩游戏。']]],
        ['decide not to do', '决定不做', null, '同样的语序：decide not to buy / choose not to go。', '口语里偶尔听到 decide to not do，写作中用 decide not to do 更稳妥。', [['We decided not to take the bus and walked home.', '我们决定不坐公交，走回了家。']]],
        ['try not to do', '尽量不做', null, '表示努力避免：try not to be late。', 'try not to 是“尽量别”，don\'t try to 是“别去尝试”。', [['Try not to look at your phone during class.', '上课时尽量别看手机。']]],
      ],
    },
    {
      text: 'always packed',
      title: '“挤”的程度',
      dimension: '拥挤程度',
      takeaway: '说地方或车里人多：busy 最轻，crowded 是“拥挤”，packed 是“挤得满满的”；中文“挤”不译成 squeezed。',
      items: [
        ['busy', '人多的、繁忙的', 2, '说地方或路：a busy street / a busy station。', '人多但不一定挤。', [['The shop is always busy on Saturday mornings.', '这家店周六上午总是人很多。']]],
        ['crowded', '拥挤的', 3, '人多到不舒服：a crowded train / crowded with tourists。', '说“地铁很挤”用 The underground is crowded，不说 The underground is squeezed。', [['The canteen is crowded at lunchtime.', '午饭时间食堂很挤。'], ['The beach was crowded with families.', '海滩上挤满了一家家的人。']]],
        ['packed', '挤满的、满满当当', 5, '口语，挤到几乎没有空位：packed with people。', '比 crowded 更强，常说车厢、教室、体育馆。', [['The stadium was packed for the final.', '决赛那天体育场座无虚席。']]],
      ],
    },
  ],
};
