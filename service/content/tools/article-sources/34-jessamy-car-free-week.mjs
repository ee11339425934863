// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-21-jessamy-families-give-up-cars-for-a-week',
  level: 'intermediate',
  category: '生活',
  title: 'Jessamy Families Give Up Their Cars for a Week',
  summary:
    'More than 300 households tried to get by on buses, bikes and their own feet. Shopping was the hardest part; short trips turned out to be the easiest to give up.',
  published_at: '2026-10-21T08:15:00+08:00',
  body: `
More than 300 households in Jessamy left their cars at home last week, taking part in a council experiment to find out what stops people from driving less.

The families agreed not to drive from Monday to Sunday. In return, each household received a free weekly bus pass, the loan of an electric bicycle and 50 dollars to spend on taxis or shared cars in an emergency. They kept a diary of every journey and will be interviewed by researchers this week.

## Harder than expected

For many, the first days were the hardest. Rafael and Sunita Ellery, who live on the edge of the city with two children aged six and nine, normally drive to school, to work and to the supermarket. On Monday, the school run took 45 minutes by bus instead of 15 by car.

"By Wednesday we had worked it out," Mrs Ellery said. "The children walked with their friends, I cycled to work, and we did the big shop online. It was tiring at first, but the children loved it."

Shopping was the most common difficulty in the diaries read so far. Several families said carrying a week's food on a bus was not practical, and a few admitted they had given in and borrowed a neighbour's car.

## Surprises along the way

Others found that life without a car was easier than they had feared. Bai Xue, a graduate student who shares a car with her partner, said she had rarely needed it. "I used to drive because the car was there," she said. "Once I stopped, I realised most of my trips were under two kilometres."

Local shops noticed a difference too. Gordon Ferrier, who runs a grocery on the high street, said he had seen more customers on foot during the week. "People buy less each time, but they come back more often," he said.

## What the council hopes to learn

Hiba Kaddour, who leads the council's transport team, said the aim was not to persuade everyone to sell their car. "We want to know exactly where our buses and bike lanes let people down," she said. "If a family gives up after two days, that tells us as much as a family that manages the whole week."

The early findings already point to some clear gaps. Several families complained that buses in the outer districts stop running at nine in the evening, and that there is nowhere safe to leave a bicycle at the main station.

The council will publish the full results in December. A second, larger trial, with 1,000 households, is planned for the spring.
`,
  tips: [
    {
      text: 'taking part in',
      title: '“参加”活动还是组织',
      dimension: '对象',
      takeaway: '参加活动、比赛用 take part in 或 participate in；join 多指“加入”组织、团体或一群人。“参加考试”则说 take an exam。',
      items: [
        ['take part in', '参加（活动）', null, '常见搭配：take part in a race / a discussion / an experiment。', '最常用；注意介词 in。', [['Over 200 students took part in the charity run.', '200 多名学生参加了慈善跑。'], ['Everyone should take part in the class discussion.', '每个人都应参与课堂讨论。']]],
        ['participate in', '参与（活动）', null, '意思同 take part in，较正式。', '多见于书面语、通知。', [['Residents are invited to participate in the survey.', '欢迎居民参与调查。'], ['All first-year students participate in military training.', '所有大一新生都要参加军训。']]],
        ['join', '加入（组织、团体）', null, 'join a club / the army / us for dinner；后面不加 in。', '“参加俱乐部”用 join，不说 take part in a club。', [['I joined the photography club in my first year.', '大一时我加入了摄影社。'], ['Would you like to join us for lunch?', '你想和我们一起吃午饭吗？']]],
      ],
    },
    {
      text: 'stops people from driving',
      title: '“阻止某人做某事”',
      dimension: '句型',
      takeaway: 'stop / prevent sb (from) doing sth 是“使某人不能做某事”；stop 后的 from 可省略，prevent 在英式口语中也可省略，但 keep sb from doing 里的 from 不能省。',
      items: [
        ['stop sb (from) doing', '阻止某人做某事', null, 'stop + 人 + (from) + -ing。', '与 stop doing（停止做）不同：别漏掉人。', [['The rain stopped us from going out.', '下雨让我们没能出门。'], ['What stops you from sleeping early?', '是什么让你没法早睡？']]],
        ['prevent sb (from) doing', '防止、阻止', null, '较正式：prevent accidents / prevent sb from doing。', '多指事前防范。', [['The new fence prevents children from running onto the road.', '新围栏可防止孩子跑到马路上。'], ['The fog prevented the plane from landing.', '大雾使飞机无法降落。']]],
        ['keep sb from doing', '使某人不做', null, 'from 不能省：keep sb from sleeping。', '常表示持续地阻碍。', [['The noise kept me from studying.', '噪音让我没法学习。'], ['A bad cold kept her from going to class.', '重感冒让她没法去上课。']]],
      ],
    },
    {
      text: 'In return',
      title: '交换的说法',
      dimension: '谁给谁',
      takeaway: 'in return (for sth) 是“作为回报”：先说一方做了什么，in return 后说另一方给了什么。in exchange for 后接“换来的东西”，instead 只是“代替”，没有交换。',
      items: [
        ['in return (for)', '作为回报', null, 'A did X. In return, B gave Y；in return for + 对方做的事。', '文中：家庭答应不开车，作为回报得到了车票和自行车。', [['She helps me with English, and in return I teach her Chinese.', '她帮我学英语，作为回报我教她中文。'], ['In return for his help, we bought him dinner.', '为了感谢他的帮助，我们请他吃了晚饭。']]],
        ['in exchange for', '以……作为交换', null, 'give A in exchange for B：B 是换回来的东西。', '注意方向：给出 A，得到 B。', [['He gave his old phone in exchange for a discount.', '他交出旧手机，换得了折扣。'], ['I teach his son maths in exchange for free English lessons.', '我教他儿子数学，换来免费的英语课。']]],
        ['instead', '代替、反而', null, '放句首或句末：Let\'s walk instead。', '只是换一种选择，没有“交换”。', [['The bus was full, so we walked instead.', '公交车满了，所以我们改成走路。'], ['There was no rice left, so we had noodles instead.', '米饭没了，所以我们改吃面条。']]],
      ],
    },
    {
      text: 'worked it out',
      title: 'work out 的意思',
      dimension: '意义',
      takeaway: 'work sth out 是“想出办法、弄明白、算出”；work out 不带宾语时也可以是“健身”或“（事情）顺利解决”。这里是“摸索出办法”。',
      items: [
        ['work sth out', '想出、弄明白、算出', null, '代词放中间：work it out；也可接 how / what 从句。', '强调经过思考找到答案。', [['It took me a week to work out the best route to school.', '我花了一周才摸索出上学的最佳路线。'], ['Can you work out how much we owe?', '你能算出我们欠多少钱吗？']]],
        ['work out (no object)', '健身；（事情）有好结果', null, '常见搭配：I work out three times a week. / Things worked out well。', '意思要看上下文。', [['Don\'t worry. Everything will work out.', '别担心，一切都会好起来的。'], ['I work out in the school gym after class.', '下课后我在学校健身房锻炼。']]],
        ['figure out', '弄清楚、想出', null, '美式常用：figure out how to do sth。', '意思接近 work out。', [['I finally figured out how the printer works.', '我终于弄清楚打印机怎么用了。'], ['Can you figure out this maths problem?', '你能弄明白这道数学题吗？']]],
      ],
    },
    {
      text: 'given in',
      title: 'give in 与 give up',
      dimension: '意义',
      takeaway: 'give in 是“让步、屈服”（抵不住压力或诱惑）；give up 是“放弃”（不再做）；give way 是“让路”或“倒塌”。文中有人 gave in，借了邻居的车。',
      items: [
        ['give in (to)', '屈服、让步', null, '常见搭配：give in to pressure / temptation / sb。', '原本在坚持，后来没顶住。', [['I tried not to eat the cake, but in the end I gave in.', '我努力不吃蛋糕，可最后还是没忍住。'], ['The school gave in to pressure from parents.', '学校在家长的压力下让步了。']]],
        ['give up', '放弃', null, '常见搭配：give up (doing) sth / give up on sb。', '重在“不再继续”。', [['Don\'t give up. You are nearly there.', '别放弃，你快成功了。'], ['He gave up smoking last year.', '他去年戒了烟。']]],
        ['give way (to)', '让路；被……取代', null, '英式交通用语：give way to buses；也可表示“倒塌、被取代”。', '和前两个意思都不同。', [['Drivers must give way to people on the crossing.', '司机必须给人行横道上的行人让路。'], ['Many old houses have given way to tall buildings.', '许多老房子已被高楼取代。']]],
      ],
    },
    {
      text: 'I used to drive',
      title: 'used to 与 be used to',
      dimension: '结构',
      takeaway: 'used to do 是“过去常常（现在不了）”；be used to doing 是“习惯于”。两个 to 不同：前者接动词原形，后者是介词，接名词或 -ing。',
      items: [
        ['used to do', '过去常常', null, 'used to + 动词原形；否定 didn\'t use to。', '暗示现在已经不这样了。', [['I used to take the bus to school, but now I cycle.', '我以前坐公交上学，现在骑车了。'], ['There used to be a cinema here.', '这里以前有一家电影院。']]],
        ['be used to doing', '习惯于', null, 'be used to + 名词 / -ing：be used to getting up early。', 'to 是介词，不接动词原形。', [['I am used to living in a dorm now.', '我现在已经习惯住宿舍了。'], ['She is used to speaking English with her foreign teacher.', '她已经习惯和外教说英语了。']]],
        ['get used to doing', '逐渐习惯', null, 'get used to + 名词 / -ing。', '强调习惯的过程。', [['It took me a month to get used to the food in the north.', '我花了一个月才习惯北方的饭菜。'], ['You will soon get used to the early classes.', '你很快就会习惯早课的。']]],
      ],
    },
    {
      text: 'let people down',
      title: '“让人失望”',
      dimension: '用法',
      takeaway: 'let sb down 是“辜负、让某人失望”，主语可以是人也可以是东西；disappoint 更正式。形容人的感受用 disappointed，形容让人失望的东西用 disappointing。',
      items: [
        ['let sb down', '辜负、让……失望', null, '代词放中间：let me / them down。', '口语常用；东西也可作主语：My phone let me down。', [['I promised to help, and I won\'t let you down.', '我答应过帮忙，不会让你失望的。'], ['The old bus service often lets students down.', '老公交线路常常让学生们失望。']]],
        ['disappoint', '使失望', null, '及物：The film disappointed me。', '比 let down 正式。', [['The results disappointed the whole team.', '结果让全队都很失望。'], ['The new phone disappointed many fans.', '这款新手机让很多粉丝失望了。']]],
        ['disappointed / disappointing', '感到失望的 / 令人失望的', null, '人 is disappointed；事 is disappointing。', '中国学生常把两者用反。', [['I was disappointed with my score. It was a disappointing result.', '我对分数很失望，这个结果令人失望。'], ['The film was disappointing, but the music was good.', '这部电影令人失望，不过音乐不错。']]],
      ],
    },
  ],
};
