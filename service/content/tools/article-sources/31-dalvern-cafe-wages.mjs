// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-24-dalvern-cafes-raise-pay-as-student-workers-grow-scarce',
  level: 'intermediate',
  category: '财经',
  title: 'Dalvern Cafés Raise Pay as Student Workers Grow Scarce',
  summary:
    'Hourly pay in the city\'s cafés and restaurants is up 9 per cent since the summer, as fewer students look for counter jobs. Customers may pay part of the bill.',
  published_at: '2026-10-24T11:20:00+08:00',
  body: `
Cafés and restaurants in Dalvern have raised hourly pay by 9 per cent on average since the summer, a survey published on Thursday by the city's chamber of commerce found.

The average wage for a café worker in the city now stands at 15.40 dollars an hour, well above the national minimum of 13 dollars. Of the 140 employers surveyed, almost two thirds said they had struggled to fill jobs this autumn. One in four had cut opening hours because they did not have enough staff.

## Fewer hands, more jobs

The main reason, the survey suggests, is a fall in the number of students looking for part-time work. Dalvern's two universities have about 38,000 students, and for decades they have supplied many of the city's café and shop workers. But many students now prefer jobs they can do from their rooms, such as online tutoring or testing apps, which often pay more and fit around lectures.

At the same time, demand has grown. Eleven new cafés have opened in the city centre since January.

"Two years ago I would put a notice in the window and have 10 applications by the evening," said Bronwen Ayres, who owns two cafés near the university. "This September I waited three weeks for one." She now pays 16 dollars an hour and offers free meals during shifts.

## Good news for some

For the students who still take café jobs, the change is welcome. Jiang Hao, an economics student who works three evenings a week, said he had been able to stop borrowing money from his parents. "I can choose my shifts now, and the manager asks me which days I prefer," he said. "Last year it was the other way round."

## Higher prices ahead?

The extra cost has to come from somewhere. About half of the businesses said they had already raised the price of coffee and snacks, and many more expected to do so in the new year. A large cup of coffee in the city centre now costs about 4.20 dollars, 30 cents more than a year ago.

Professor Hannelore Kessler, an economist at Dalvern University, said the city was seeing a normal reaction to a shortage of workers. "When workers are hard to find, employers compete for them, and wages go up," she said. "The open question is how much of that customers are willing to pay for."

Some owners are looking for other answers. A few have introduced ordering by phone to save staff time, while others are hiring older workers and parents who want short daytime shifts.

Ms Ayres said she would rather raise prices a little than close early. "A café with no one behind the counter is not a business," she said.
`,
  tips: [
    {
      text: 'The average wage',
      title: 'wage、salary 与 pay',
      dimension: '计算方式',
      takeaway: 'wage 多按小时或周计算，常用于体力、服务工作；salary 是按月或年发的固定薪水；pay 是总称。“涨工资”英式说 a pay rise。',
      items: [
        ['wage', '工资（按时或按周）', null, 'an hourly / a weekly wage；复数 wages 也很常见。', '多用于服务、工厂等按时计酬的工作。', [['The minimum wage will rise next year.', '最低工资明年将上调。'], ['My part-time job at the café pays an hourly wage.', '我在咖啡馆的兼职按小时计工资。']]],
        ['salary', '薪水（按月或年）', null, '常见搭配：an annual salary / a monthly salary。', '多用于办公室、专业工作，金额固定。', [['She earns a good salary as an engineer.', '她做工程师，薪水不错。'], ['Graduates in big cities often expect a higher starting salary.', '大城市的毕业生通常期望更高的起薪。']]],
        ['pay', '工资、报酬（总称）', null, '不可数名词：hourly pay / a pay rise（美式 a raise）。', '最通用，可代替前两个词。', [['The pay is low, but the hours are flexible.', '工资不高，但时间灵活。'], ['Nurses are asking for a pay rise.', '护士们要求涨工资。']]],
      ],
    },
    {
      text: 'stands at',
      title: '报道数据的动词',
      dimension: '变化与否',
      takeaway: 'stand at + 数字 是“现为、目前是”，只报告当前数值；reach 是“达到”（强调增长到这个点）；amount to 是“总计”。',
      items: [
        ['stand at', '（数值）现为', null, '主语是数据：Unemployment stands at 5 per cent。', '只说现在的数，不说变化。', [['The number of members now stands at 2,000.', '会员人数目前为 2,000。'], ['Our class average stands at 82 points.', '我们班的平均分现在是 82 分。']]],
        ['reach', '达到', null, 'reach + 数字 / 水平：reach a record high。', '暗示经过了增长。', [['Sales reached 1 million yuan in the first month.', '第一个月销售额就达到了 100 万元。'], ['The temperature in Chongqing reached 40 degrees.', '重庆气温达到了 40 度。']]],
        ['amount to', '总计、共计', null, 'amount to + 总数：The bill amounted to 300 yuan。', '强调加起来的结果。', [['Her savings amount to about 8,000 yuan.', '她的存款总共约 8,000 元。'], ['Our club\'s spending amounted to 1,200 yuan last term.', '我们社团上学期的开支共计 1,200 元。']]],
      ],
    },
    {
      text: 'fill jobs',
      title: '“招人”的说法',
      dimension: '主语和视角',
      takeaway: 'fill a job / a vacancy 是“把空缺补上”，主语是雇主；hire 和 recruit 是“招聘（人）”，宾语是人。不说 fill a worker。',
      items: [
        ['fill a job / vacancy', '填补职位空缺', null, '宾语是职位：fill a job / post / vacancy；被动 The job has been filled。', '重在“职位有人了”。', [['The school is struggling to fill two teaching jobs.', '学校很难招到人填补两个教师空缺。'], ['Sorry, the position has already been filled.', '抱歉，这个职位已经招到人了。']]],
        ['hire', '雇用、聘请', null, '宾语是人：hire staff / a tutor；英式也说 take on staff。', '口语常用，也指“租用”物品。', [['The restaurant hired three new waiters.', '这家餐厅新雇了三名服务员。'], ['We hired a guide for the mountain walk.', '我们爬山时请了一位向导。']]],
        ['recruit', '招募、招聘', null, '宾语是人：recruit graduates / volunteers。', '比 hire 正式，常指有计划地大量招人。', [['The company recruits engineers from top universities.', '这家公司从名校招聘工程师。'], ['The club recruits new members every September.', '社团每年九月招新。']]],
      ],
    },
    {
      text: 'fit around lectures',
      title: 'fit 与 suit',
      dimension: '意义',
      takeaway: 'fit around sth 是“安排在……的空隙里”；fit 说大小、时间“合得上”；suit 说“适合、方便某人”（衣服好看、时间方便）。Does Monday suit you? 不说 fit you。',
      items: [
        ['fit around', '与……时间错开、穿插进去', null, '常见搭配：sth fits around sb\'s studies / family life。', '强调不冲突。', [['I need a job that fits around my classes.', '我需要一份能和上课时间错开的工作。'], ['She fits her exercise around her work.', '她利用工作之余的时间锻炼。']]],
        ['fit', '（大小、形状）合适', null, '常见搭配：The shoes fit me / This key doesn\'t fit。', '说尺寸是否合适。', [['These jeans don\'t fit. They are too tight.', '这条牛仔裤不合身，太紧了。'], ['This key fits the back door.', '这把钥匙能开后门。']]],
        ['suit', '适合、对……方便', null, '常见搭配：Red suits you. / Does Friday suit you?', '说“好看”或“方便”，不说尺寸。', [['Does ten o\'clock suit you?', '十点钟你方便吗？'], ['Short hair really suits you.', '短发真适合你。']]],
      ],
    },
    {
      text: 'the other way round',
      title: '“正好相反”',
      dimension: '用法',
      takeaway: 'the other way round（美式 around）是“反过来、正好相反”，指两者的位置或关系对调；on the contrary 用来反驳对方说法，不等于中文的“相反地”。',
      items: [
        ['the other way round', '正好相反、反过来', null, '常放句末：It was the other way round。', '表示两者关系颠倒。', [['I thought Tom was helping Anna with maths, but it was the other way round.', '我以为是汤姆在帮安娜学数学，其实正好反过来。'], ['Students should not serve the timetable. It should be the other way round.', '不该是学生迁就课表，而应该反过来。']]],
        ['on the contrary', '恰恰相反（反驳）', null, '用来否定前面的说法：A: Was it boring? B: On the contrary, it was great。', '不能用来比较两件不同的事。', [['The test was not easy. On the contrary, it was very hard.', '考试并不简单，恰恰相反，很难。'], ['A: You must be tired. B: On the contrary, I feel great.', '甲：你一定累了吧。乙：恰恰相反，我感觉好极了。']]],
        ['in contrast', '相比之下', null, '比较两件不同的事：In contrast, the north is dry。', '中文“相反地”比较两者时，多用这个。', [['The south is rainy. In contrast, the north is very dry.', '南方多雨，相比之下北方很干燥。'], ['My sister loves maths. In contrast, I prefer history.', '我姐姐喜欢数学。相比之下，我更喜欢历史。']]],
      ],
    },
    {
      text: 'compete for',
      title: 'compete 后面的介词',
      dimension: '介词意义',
      takeaway: 'compete for + 争夺的东西；compete with / against + 对手；compete in + 比赛。中文都说“竞争”，英语靠介词区分。',
      items: [
        ['compete for', '争夺', null, 'compete for + 目标：compete for jobs / a prize。', 'for 后面是想得到的东西。', [['Employers compete for the best graduates.', '雇主们争抢最优秀的毕业生。'], ['Thousands of students compete for a few places.', '成千上万的学生争夺少数几个名额。']]],
        ['compete with / against', '与……竞争', null, 'compete with / against + 对手。', 'against 更强调对抗。', [['Small shops cannot easily compete with online stores.', '小店很难和网店竞争。'], ['Our school competed against 20 others in the quiz.', '我们学校和另外 20 所学校同场比拼知识问答。']]],
        ['compete in', '参加（比赛）', null, '常见搭配：compete in a race / competition。', 'in 后面是比赛本身。', [['She will compete in the national speech contest.', '她将参加全国演讲比赛。'], ['Over 100 runners competed in the campus marathon.', '100 多名选手参加了校园马拉松。']]],
      ],
    },
    {
      text: 'willing to pay for',
      title: '意愿的强弱',
      dimension: '意愿程度',
      takeaway: 'be reluctant to 是“不情愿”；be willing to 是“愿意（但不一定热心）”；be eager to 是“渴望”。be willing to 常是“可以接受”，不等于“很想”。',
      items: [
        ['be reluctant to', '不情愿', 1, '常见搭配：be reluctant to do sth。', '愿意程度最低。', [['He was reluctant to lend me his car.', '他不太情愿把车借给我。'], ['Many students are reluctant to ask questions in class.', '许多学生不太愿意在课上提问。']]],
        ['be willing to', '愿意', 3, 'be willing to do sth；名词 willingness。', '常表示“可以接受”，不一定热情。', [['Are you willing to work at weekends?', '你愿意周末上班吗？'], ['Many students are willing to pay more for a quiet room.', '很多学生愿意多付点钱换个安静的房间。']]],
        ['be eager to', '渴望、急于', 5, '常见搭配：be eager to do sth。', '非常想，带热情。', [['The children were eager to open their presents.', '孩子们迫不及待地想拆礼物。'], ['New students are eager to join clubs in their first week.', '新生们第一周就迫不及待想加入社团。']]],
      ],
    },
  ],
};
