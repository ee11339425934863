// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-17-tollard-supermarkets-weekly-quiet-hour',
  level: 'intermediate',
  category: '生活',
  title: 'Tollard Supermarkets Dim the Lights for a Weekly Quiet Hour',
  summary:
    'Music off, lights down and no noisy trolleys every Tuesday morning. The hour was meant for autistic shoppers, but many others like it too.',
  published_at: '2026-10-17T11:05:00+08:00',
  body: `
Every supermarket in Tollard will hold a weekly "quiet hour" from next month, after a trial drew more customers than expected, the town's business association said on Thursday.

The hour will run from nine to 10 every Tuesday morning, as it did at the three shops in the trial. During it, music is switched off, lights are dimmed, loudspeaker announcements stop and staff avoid filling shelves from noisy trolleys. The beeps at the checkouts are turned down as far as the machines allow.

## Who it is for

The idea came from Tollard's autism support group, whose members often find busy shops overwhelming. "Bright lights, beeping and crowds all at once can make a short trip impossible," said Leah Vickery, whose 12-year-old son is autistic. "For the first time, he went round the whole shop with me and chose his own cereal."

But the trial showed that the hour appealed to a much wider group. Older shoppers, parents with babies and people recovering from illness all said they preferred it. At Quayside Foods on Mill Road, sales during the quiet hour rose by a fifth compared with the same hour a month earlier.

"We thought we were doing something kind for a small group," said Samuel Oduya, the shop's manager. "It turns out a lot of people simply like a calmer shop. Nobody has asked us to turn the music back up."

Staff have noticed a difference too. Several checkout workers said the quiet hour was the calmest part of their week, and one shop has already asked to add a second hour on Friday evenings.

## Some doubts

Not all shop owners are convinced. Smaller stores say they could not afford to leave shelves half empty for an hour on a weekday morning, when deliveries usually arrive. The association has agreed that they can take part with fewer changes, such as switching off the music only.

Some campaigners also worry that one hour a week lets shops off the hook. "It is a good start, but people who struggle with noise have to shop at other times too," said Rory Prentice of the disability charity Level Ground. He would like quieter checkouts and softer lighting to become the normal standard rather than a weekly event.

The association says it will review the scheme in the spring. It is also talking to the town's library and its main post office, which are considering similar hours of their own.
`,
  tips: [
    {
      text: 'more customers than expected',
      title: '“比预期的多”',
      dimension: '用法',
      takeaway: '“比预期/平常/想象的多”直接说 more than expected / than usual / than I thought，than 后不必补全句子，也不说 than expectation。',
      items: [
        ['than expected', '比预期的', null, '比较级后直接接：bigger than expected / later than expected。', '不说 than expected it 或 than the expectation。', [['The exam was easier than expected.', '这次考试比预期的容易。'], ['More students signed up for the trip than expected.', '报名参加旅行的学生比预期的多。']]],
        ['than usual', '比平时', null, '说和平常比较：earlier than usual。', '不说 than usually。', [['The canteen was quieter than usual today.', '今天食堂比平时安静。']]],
        ['than I thought', '比我想的', null, '口语常用：It was harder than I thought。', '也说 than I had thought，强调在事前的想法。', [['The film was longer than I thought.', '这部电影比我想的要长。']]],
      ],
    },
    {
      text: 'overwhelming',
      title: 'overwhelming 不只是“压倒性的”',
      dimension: '词义',
      takeaway: 'overwhelming 说事物“让人招架不住、难以承受”；overwhelmed 说人“被压得喘不过气”；只有在 an overwhelming majority 这类搭配里才是“压倒性的”。',
      items: [
        ['overwhelming', '令人难以承受的', null, '主语是事物：find sth overwhelming / an overwhelming amount of work。', '情感上的“太强烈”也用它：overwhelming sadness。', [['The first week at university can be overwhelming.', '大学的第一周可能让人应接不暇。'], ['She found the noise of the city overwhelming.', '她觉得城市的喧闹让人受不了。']]],
        ['overwhelmed', '（人）不知所措的、被压垮的', null, '主语是人：feel overwhelmed by homework。', '-ed 说人的感受，-ing 说事物的性质。', [['I felt overwhelmed by all the exams in June.', '六月的一连串考试让我喘不过气。']]],
        ['an overwhelming majority', '压倒性多数', null, '固定搭配：win by an overwhelming majority。', '这里才是中文“压倒性的”。', [['An overwhelming majority of students voted for the new timetable.', '绝大多数学生投票支持新课表。']]],
      ],
    },
    {
      text: 'appealed to',
      title: 'appeal to 是“吸引”',
      dimension: '词义',
      takeaway: 'appeal to sb 是“对某人有吸引力、合某人心意”；appeal for sth 才是“呼吁”；法律上的 appeal 是“上诉”。',
      items: [
        ['appeal to sb', '吸引某人，合某人心意', null, '主语是事物：The idea appeals to young people。', '说主意、计划合不合心意时，appeal to me 比 attract me 更自然。', [['Living by the sea has always appealed to me.', '住在海边一直很吸引我。'], ['The new menu appeals to students on a budget.', '新菜单很受手头紧的学生欢迎。']]],
        ['appeal for sth', '呼吁、恳求', null, '说公开请求帮助或支持：appeal for help / appeal for calm。', '主语常是警方、慈善机构。', [['The school appealed for volunteers to help at the sports day.', '学校呼吁志愿者来运动会帮忙。']]],
        ['appealing', '有吸引力的', null, '形容词：an appealing idea。', '和 attractive 接近，多说主意、计划、食物。', [['A shorter school day sounds appealing to most pupils.', '缩短在校时间对大多数学生来说听起来很诱人。']]],
      ],
    },
    {
      text: 'rose by a fifth',
      title: 'rise by 还是 rise to',
      dimension: '介词',
      takeaway: 'rise by 后接涨了多少（差额），rise to 后接涨到多少（结果）：rose by a fifth 是“增加了五分之一”，不是“涨到五分之一”。',
      items: [
        ['rise by', '增加了（多少）', null, '后接变化的量：rise by 10 per cent / by a fifth。', '中文“增加了”对应 by。', [['The price of bus tickets rose by 20 per cent.', '公交车票价上涨了百分之二十。'], ['Our class average rose by five points.', '我们班平均分提高了五分。']]],
        ['rise to', '增加到（多少）', null, '后接变化后的数字：rise to 3,000。', '中文“增加到”对应 to。', [['The number of members rose to 150.', '会员人数增加到了 150 人。']]],
        ['fall by / fall to', '下降了 / 下降到', null, '同样的区分：fall by half / fall to zero。', 'fall by half 是“减少了一半”。', [['Sales fell by half after the new shop opened.', '新店开张后，销量下降了一半。']]],
      ],
    },
    {
      text: 'It turns out',
      title: '“原来……”',
      dimension: '用法',
      takeaway: 'it turns out (that) 是“结果发现、原来”，说和原先想的不一样；turn out to be 说人或事“结果是”。',
      items: [
        ['it turns out (that)', '原来、结果发现', null, '后接从句：It turns out that he was right。', '常用来纠正之前的想法。', [['It turns out that the library is open on Sundays after all.', '原来图书馆星期天也开门。'], ['I thought I had lost my key, but it turned out it was in my bag.', '我以为钥匙丢了，结果原来在包里。']]],
        ['turn out to be', '结果是、原来是', null, '主语是人或事：The test turned out to be easy。', '后接名词或形容词。', [['The new student turned out to be very funny.', '新同学原来很风趣。']]],
        ['in fact', '事实上', null, '补充或纠正前面的话。', '不一定有“出乎意料”的意思。', [['I thought it would rain. In fact, it was sunny all day.', '我以为会下雨，其实一整天都是晴天。']]],
      ],
    },
    {
      text: 'lets shops off the hook',
      title: 'let sb off the hook：“放过、让……脱身”',
      dimension: '用法',
      takeaway: 'let sb off the hook 是让某人逃脱责任或麻烦；这里说每周一小时可能让商店觉得“已经做够了”，其余时间就不用管了。',
      items: [
        ['let sb off the hook', '让某人脱身、放过某人', null, '口语和新闻常用：The report lets the council off the hook。', '字面是“把鱼从钩上放下”。', [['The teacher let us off the hook and cancelled the quiz.', '老师放了我们一马，取消了小测。'], ['A short apology should not let the company off the hook.', '一句简短的道歉不该让公司就此脱责。']]],
        ['get off the hook', '脱身、摆脱责任', null, '主语是逃脱的人：He got off the hook。', '与 let sb off the hook 是同一件事的两面。', [['He forgot his homework but got off the hook because the teacher was ill.', '他忘了带作业，但因为老师病了就躲过去了。']]],
        ['let sb off', '放过、饶了', null, '常说不惩罚：let sb off with a warning。', '比 off the hook 更直接，常指不罚。', [['The guard let us off with a warning.', '保安只警告了我们一下就放过了。']]],
      ],
    },
  ],
};
