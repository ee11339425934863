// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-28-glenholt-hospital-drones-carry-blood-samples',
  level: 'intermediate',
  category: '科技',
  title: 'Glenholt Hospital Turns to Drones to Speed Up Blood Tests',
  summary:
    'A six-month trial flies samples from three rural clinics to the hospital laboratory in about 15 minutes. Villagers under the routes worry about noise and cameras.',
  published_at: '2026-10-28T10:05:00+08:00',
  body: `
Glenholt General Hospital began flying blood samples by drone on Monday from three rural clinics to its laboratory, cutting a trip of over an hour to about 15 minutes.

The six-month trial, approved by the national aviation authority in September, is the first in the province to let medical drones fly beyond the sight of their operators. Each drone carries a sealed, temperature-controlled box of up to two kilograms along a fixed route, and is watched from a control room at the hospital.

## Why minutes matter

For most routine tests, a delay of an hour makes little difference. For some patients, however, doctors say it can be decisive. A suspected infection in a newborn baby, or a dangerously high level of a drug in the blood, may need treatment that cannot safely begin until the results are known.

"At the moment, a sample taken at a village clinic at nine o'clock might not reach us until lunchtime, because the van has to collect from several places," said Dr Imogen Hadley, who runs the hospital's laboratory. "With the drones, we can often have a result before the patient has left the building."

The hospital expects the trial to cost 380,000 dollars, most of it for the drones and the control software. Supporters argue that the figure should be weighed against the cost of emergency transfers, which can reach several thousand dollars each when a patient is sent to the city as a precaution.

## Concerns on the ground

Not everyone is convinced. Residents of Abbotsfold, a village beneath one of the routes, have raised concerns about noise and privacy. Ewan Fairclough, who chairs the village association, said the drones were "quieter than a lawnmower but a good deal more frequent", with up to 20 flights a day expected during the trial.

Others have asked whether the drones carry cameras. Kwame Greaves, chief executive of Kitewing, the company that supplies them, said the cameras point forward only, are used for navigation, and keep no images once a flight has ended.

Safety is the other worry. The drones are programmed to land at the nearest safe point if they lose contact with the control room, and each carries a small parachute. The company says that in two years of test flights over farmland, none has come down outside a planned landing area.

## What happens next

The hospital will publish the results next spring, comparing how quickly test results reached doctors with and without the drones. If the benefits are confirmed, it hopes to extend the service to nine more clinics and, in time, to send medicines in the other direction.

For the nurses at the rural clinics, the difference is already noticeable. "We used to spend the afternoon on the phone chasing results," said Beth Dacosta, a nurse in Abbotsfold. "On Monday, the first result came back before I had finished my tea."
`,
  tips: [
    {
      text: 'decisive',
      title: '“重要”的程度',
      dimension: '影响大小',
      takeaway: 'important 只说“重要”；crucial 是“至关重要、关键”；decisive 最强，指“对结果起决定作用”。decisive 形容人时意思是“果断的”。',
      items: [
        ['important', '重要的', 2, '最一般的说法：It is important to do sth。', '语气平常，写作中可换成更具体的词。', [['It is important to sleep well before an exam.', '考试前睡个好觉很重要。'], ['Breakfast is important for students.', '早饭对学生很重要。']]],
        ['crucial', '至关重要的、关键的', 4, '常见句型：be crucial to / for sth；It is crucial that...', '表示缺了它就不行。', [['Good teamwork was crucial to our success.', '良好的团队合作是我们成功的关键。'], ['The first year of university is crucial for building good habits.', '大学第一年对养成好习惯至关重要。']]],
        ['decisive', '决定性的', 5, '修饰作用、时刻、因素：a decisive moment / factor；can be decisive。', '形容人时是“果断的”：a decisive leader，与“决定性”无关。', [['The last goal proved decisive.', '最后一个进球起了决定性作用。'], ['A good manager needs to be decisive.', '好的经理需要做事果断。']]],
      ],
    },
    {
      text: 'weighed against',
      title: '权衡利弊',
      dimension: '用法',
      takeaway: 'weigh A against B 是“把 A 和 B 放在一起权衡”；weigh up 是“仔细考虑（利弊）”；介词 against 不能换成 with。',
      items: [
        ['weigh A against B', '权衡 A 与 B', null, '常见被动：A must be weighed against B。', '像天平一样比较两边的分量。', [['The cost of the trip must be weighed against what the students will learn.', '这次出行的花费，必须和学生能学到的东西一起权衡。'], ['She weighed the higher salary against the longer journey to work.', '她把更高的工资和更远的通勤放在一起掂量。']]],
        ['weigh up', '仔细权衡、斟酌', null, '英式常用：weigh up the pros and cons / weigh up whether...', '重在考虑过程。', [['I am still weighing up whether to take the job.', '我还在考虑要不要接受这份工作。'], ['Weigh up the pros and cons before you choose a major.', '选专业前要权衡利弊。']]],
        ['balance A against B', '使 A 与 B 取得平衡', null, '常见搭配：balance the need for speed against safety（在速度与安全之间求平衡）。', '重在找到两者之间合适的点。', [['The city must balance the needs of drivers against those of cyclists.', '城市必须在司机与骑车人的需求之间求得平衡。'], ['Students have to balance study against rest.', '学生得在学习和休息之间找到平衡。']]],
      ],
    },
    {
      text: 'as a precaution',
      title: '“以防万一”',
      dimension: '语体',
      takeaway: 'as a precaution 是“作为预防措施”，正式、常见于新闻；口语说 just in case。动词 prevent 是“阻止”，不能代替名词 precaution。',
      items: [
        ['as a precaution', '作为预防措施、以防万一', null, '放在句末或句首：Schools closed as a precaution。', '正式，新闻和通知常用；复数 take precautions。', [['The flight was delayed as a precaution.', '出于谨慎，航班推迟了。'], ['As a precaution, back up your thesis on two devices.', '为防万一，把论文备份在两台设备上。']]],
        ['just in case', '以防万一', null, '口语，可单独放句末：Take an umbrella, just in case。', '与 as a precaution 意思接近，语气随意。', [['I always carry a power bank, just in case.', '我总是带着充电宝，以防万一。'], ['Take some cash, just in case the card machine is broken.', '带点现金吧，以防刷卡机坏了。']]],
        ['preventive', '预防性的', null, '形容词：preventive measures / medicine。', '英式也写 preventative；不说 prevent measures。', [['Preventive care can save a lot of money later.', '预防性的保健以后能省下很多钱。'], ['The school runs preventive health checks every autumn.', '学校每年秋天都做预防性体检。']]],
      ],
    },
    {
      text: 'raised concerns about',
      title: 'raise 与 rise',
      dimension: '及物与不及物',
      takeaway: '“提出担忧”是 raise concerns about sth；raise 是及物动词，后面要有宾语；rise 是不及物动词（Prices rose），后面不能接 concerns。',
      items: [
        ['raise concerns / questions', '提出担忧 / 问题', null, 'raise concerns about sth / that...；被动 Concerns have been raised。', 'raise 及物：raise + 宾语。', [['Parents have raised concerns about the new school timetable.', '家长们对新的课程表提出了担忧。'], ['The report raises questions about food safety.', '这份报告引发了对食品安全的质疑。']]],
        ['rise', '上升、升起', null, '不及物：Prices / temperatures rise。过去式 rose，过去分词 risen。', '后面不能直接接宾语：不说 rise a question。', [['Rents rose by 8 per cent last year.', '去年房租上涨了 8%。'], ['The sun rose at six this morning.', '今天早上太阳六点升起。']]],
        ['voice concerns', '表达担忧', null, 'voice concerns about sth，比 raise 更强调“说出来”。', '正式，新闻常用。', [['Several teachers voiced concerns at the meeting.', '几位老师在会上表达了担忧。'], ['Students voiced concerns about the new canteen prices.', '学生们对食堂的新价格表达了担忧。']]],
      ],
    },
    {
      text: 'a good deal more frequent',
      title: '比较级前的修饰语',
      dimension: '差别大小',
      takeaway: '比较级前用 slightly、a little 表示差一点，用 much、far、a good deal 表示差很多；不能用 very 修饰比较级（不说 very more）。',
      items: [
        ['slightly / a little + 比较级', '稍微……一些', 1, '例如 slightly cheaper / a little faster。', '差别小。', [['The new phone is slightly heavier than the old one.', '新手机比旧的稍重一点。'], ['This flat is a little cheaper than the last one we saw.', '这套公寓比我们上次看的那套便宜一点。']]],
        ['much / far + 比较级', '……得多', 4, '例如 much better / far more expensive。', '差别大；far 语气更强。', [['Taking the metro is much faster than driving in rush hour.', '高峰时段坐地铁比开车快得多。'], ['Her English is far better than mine.', '她的英语比我好得多。']]],
        ['a good deal + 比较级', '……得多', 4, 'a good deal more frequent / cheaper；英式常用。', '意思同 much，稍正式。', [['The second exam was a good deal harder.', '第二场考试难得多。'], ['Trains are a good deal more comfortable than coaches.', '火车比长途汽车舒服得多。']]],
      ],
    },
    {
      text: 'chasing results',
      title: 'chase 的引申义',
      dimension: '用法',
      takeaway: '英式英语 chase (up) sth / sb 是“催、追问进展”，不是真的去追；follow up 较中性，remind 只是“提醒”。',
      items: [
        ['chase (up)', '催办、追问', null, 'chase (up) a reply / a payment / sb：英式口语。', '带点“一再催”的意思。', [['I had to chase the landlord three times to fix the heating.', '我催了房东三次，他才来修暖气。'], ['Can you chase up the hotel about our booking?', '你能去问问酒店我们的预订怎么样了吗？']]],
        ['follow up (on)', '跟进', null, 'follow up on a request / a call；名词 follow-up。', '中性、正式，不带不耐烦。', [['The doctor will follow up with a phone call next week.', '医生下周会打电话跟进。'], ['The teacher followed up on my question the next day.', '第二天老师就我的问题做了跟进。']]],
        ['remind', '提醒', null, '常见句型：remind sb to do / of / about sth。', '只是让对方记起，不一定是催。', [['Please remind me to call my mother tonight.', '请提醒我今晚给妈妈打电话。'], ['This song reminds me of my high school days.', '这首歌让我想起了高中时光。']]],
      ],
    },
  ],
};
