// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-23-brisca-universities-rethink-essays-as-ai-writing-spreads',
  level: 'intermediate',
  category: 'AI',
  title: 'Brisca\'s Universities Rethink the Essay as AI Writing Spreads',
  summary:
    'All 19 universities will replace at least a quarter of take-home essays with supervised work by 2028, after software meant to spot AI writing wrongly flagged honest students.',
  published_at: '2026-10-23T14:30:00+08:00',
  body: `
Brisca's universities agreed on Wednesday to replace at least a quarter of take-home essays with supervised work by 2028, the clearest sign yet that they have lost faith in detection software.

The agreement, signed by all 19 members of the Brisca Universities Council, leaves each university free to decide how to change its courses. Options include short written exams, spoken defences of submitted work, and essays written in stages under a tutor's eye.

## Detection falls short

Until recently, many universities relied on software that claimed to identify text produced by machines. But a study carried out for the council this year found that such tools wrongly flagged about one essay in 12 written entirely by students, and that light editing easily fooled them. Students writing in a second language were more likely to be wrongly accused.

"We were asking a tool to make a judgement it simply cannot make," said Professor Alasdair Gilchrist, who chairs the council. "If we carry on pretending otherwise, we punish honest students and reward the ones who know how to get round the software."

Several universities have already moved ahead of the agreement. At Brisca Technical University, engineering students now present their design reports to a panel and answer questions for 15 minutes. Dr Esther Inglis, who teaches on the course, said the change had been revealing. "Within two or three questions you can tell whether someone understands what they have written," she said. "Most do."

## Concerns about fairness

Not everyone welcomes the shift. The national students' union has warned that more exams could put students who work part-time, care for relatives or find spoken assessments stressful at a disadvantage. Kai Delaney, its education officer, argued that universities were "solving a problem of trust by adding pressure".

International students have raised a different point. Cao Yuning, who is studying for a master's degree in public policy, said spoken examinations were harder for those still gaining confidence in English. "I can write a good argument if I have time to think," she said. "Defending it aloud in 10 minutes is a separate skill."

Others question whether the essay needs rescuing at all. Professor Leonie Haldane, a historian, said the ability to build a long argument remains central to a university education, and that the answer is to teach students to use AI openly rather than to retreat to the exam hall. "Banning the calculator did not make anyone better at maths," she said.

## What comes next

The council will publish guidance in the spring on how AI tools may be used in coursework, and on how students should declare that use. Universities will report each year on how their assessments have changed.

For now, most lecturers appear to agree on one thing: the long essay written alone at home, and marked without any conversation, is unlikely to survive in its present form.
`,
  tips: [
    {
      text: 'the clearest sign yet',
      title: '最高级 + yet',
      dimension: '时间范围',
      takeaway: '最高级 + yet 是“迄今为止最……的”：the clearest sign yet = 到目前为止最明显的迹象。yet 放在名词后面，意思等于 so far。',
      items: [
        ['最高级 + yet', '迄今为止最……', null, 'the biggest / clearest / best + 名词 + yet。', 'yet 放句末或名词后，暗示以后可能还有更甚的。', [['This is the hottest summer yet.', '这是迄今为止最热的一个夏天。'], ['Her latest novel is her best yet.', '她的新小说是她迄今为止写得最好的。']]],
        ['so far', '到目前为止', null, '常与现在完成时连用：So far, 300 people have signed up。', '比 yet 更口语、更灵活。', [['So far I have read three chapters.', '到目前为止我读了三章。'], ['So far this term, we have had three tests.', '这学期到目前为止我们已经考了三次试。']]],
        ['ever', '（有史以来）曾经', null, '最高级 + 名词 + ever：the best film ever。', '时间范围比 yet 更大，强调“从来没有过”。', [['It was the most difficult exam I have ever taken.', '那是我参加过的最难的考试。'], ['These are the best dumplings I have ever eaten.', '这是我吃过的最好吃的饺子。']]],
      ],
    },
    {
      text: 'wrongly accused',
      title: '“指责”后面的介词',
      dimension: '介词搭配',
      takeaway: 'accuse sb of sth、blame sb for sth、charge sb with sth（正式指控）——三个词各配一个介词，不能互换。',
      items: [
        ['accuse sb of (doing) sth', '指责、控告某人……', null, '介词用 of：accuse sb of cheating；被动 be accused of。', '不说 accuse sb for。', [['He was wrongly accused of copying his classmate\'s homework.', '他被冤枉抄了同学的作业。'], ['The report accuses the firm of hiding the facts.', '报告指责该公司隐瞒事实。']]],
        ['blame sb for sth', '把……归咎于某人', null, '介词用 for；也可说 blame sth on sb。', '重在“怪谁”。', [['Don\'t blame me for the mistake.', '别把这个错误怪到我头上。'], ['The coach blamed the referee for the defeat.', '教练把输球怪到裁判头上。']]],
        ['charge sb with sth', '（警方、法院）指控', null, '介词用 with：be charged with theft。', '正式的法律用语。', [['The man was charged with stealing a car.', '那名男子被指控偷车。'], ['Two men were charged with selling fake train tickets.', '两名男子被控出售假火车票。']]],
      ],
    },
    {
      text: 'get round the software',
      title: '“绕开”规则',
      dimension: '语体',
      takeaway: 'get round（美式 around）sth 是“设法绕过、规避”规则或问题，口语；avoid 只是“避开”，circumvent 是正式说法。get around 单用时是“到处走动”。',
      items: [
        ['get round / around', '设法绕过、规避', null, '宾语是规则、限制、问题：get round a rule。', '口语，常带“钻空子”的意思。', [['Some students try to get round the rules on phone use.', '一些学生想方设法绕开手机使用规定。'], ['We found a way to get round the problem.', '我们找到了绕过这个问题的办法。']]],
        ['work around', '变通解决', null, '常见搭配：work around a problem / sb\'s schedule。', '中性，常指合理地变通，不一定违规。', [['The library was closed, so we worked around it and studied in a café.', '图书馆关门了，我们就变通一下，去咖啡馆学习。'], ['The teacher planned the trip to work around our exams.', '老师安排出游时避开了我们的考试。']]],
        ['circumvent', '规避（规则）', null, '正式：circumvent the law / restrictions。', '书面语，多见于法律、新闻。', [['The company tried to circumvent the new tax rules.', '这家公司试图规避新的税务规定。'], ['Some apps circumvent the rules by changing their names.', '一些应用靠改名来规避规定。']]],
      ],
    },
    {
      text: 'you can tell whether',
      title: 'tell 表示“看出、分辨”',
      dimension: '意义',
      takeaway: 'can tell (that / whether...) 是“看得出、判断出”；tell A from B 是“分辨 A 和 B”。这里的 tell 和“告诉”无关，常与 can 连用。',
      items: [
        ['can tell (that / whether)', '看得出、判断出', null, 'can tell + 从句：I could tell that she was nervous。', '常与 can / could 连用。', [['I could tell from his face that he had failed.', '从他的脸色我看得出他没考过。'], ['Can you tell whether the milk is still fresh?', '你能看出牛奶还新不新鲜吗？']]],
        ['tell A from B', '分辨 A 与 B', null, '也说 tell the difference between A and B。', '不说 tell A and B。', [['I can\'t tell the twins from each other.', '我分不清这对双胞胎。'], ['Can you tell real silk from fake?', '你能分辨真丝和假丝吗？']]],
        ['tell sb sth', '告诉某人某事', null, 'tell 后接人作宾语：tell me the truth。', '“说”的意思；say 后面不直接接人。', [['Please tell me what happened.', '请告诉我发生了什么。'], ['My roommate told me a funny story.', '室友给我讲了一个有趣的故事。']]],
      ],
    },
    {
      text: 'rather than to retreat',
      title: 'rather than 的平行结构',
      dimension: '结构',
      takeaway: 'rather than 前后要平行：to teach... rather than to retreat；use A rather than B。意思是“而不是”，重点在前面。',
      items: [
        ['rather than', '而不是', null, '前后形式一致：to do... rather than (to) do / 名词 rather than 名词。', '重点在前半部分。', [['I prefer to walk rather than take the bus.', '我宁愿走路，而不是坐公交车。'], ['The teacher asked us to explain our answers rather than just give them.', '老师要我们解释答案，而不只是给出答案。']]],
        ['instead of', '代替、而不是', null, '后接名词或动名词：instead of going / instead of rice。', 'of 是介词，后面不能接 to do。', [['Let\'s have noodles instead of rice.', '我们吃面条吧，不吃米饭了。'], ['I took the stairs instead of the lift.', '我走了楼梯，没坐电梯。']]],
        ['rather than doing', '而不是（开头时）', null, '放句首时常用 -ing：Rather than waiting, he left。', '开头时比 instead of 更书面。', [['Rather than waiting for the bus, we walked home.', '我们没等公交车，直接走回了家。'], ['Rather than buying new textbooks, many students borrow them.', '许多学生不买新教材，而是去借。']]],
      ],
    },
    {
      text: 'is unlikely to survive',
      title: '可能性的强弱',
      dimension: '可能性',
      takeaway: 'be unlikely to do 是“不太可能”；be likely to do 是“很可能”；be bound to do 是“一定会”。likely 用人或事作主语都可以，probable 却不能接 to do。',
      items: [
        ['be unlikely to do', '不太可能', 1, 'sth / sb is unlikely to do；也说 It is unlikely that...', '委婉地预测“大概不会”。', [['The rain is unlikely to stop before evening.', '傍晚前雨不太可能停。'], ['He is unlikely to finish the project on time.', '他不太可能按时完成项目。']]],
        ['be likely to do', '很可能', 4, '常见搭配：sb / sth is likely to do；It is likely that...', 'likely 是形容词，不说 He likely to...', [['Prices are likely to rise next year.', '明年价格很可能上涨。'], ['Trains are likely to be crowded during the holiday.', '假期火车很可能会很挤。']]],
        ['be bound to do', '必定、一定会', 5, '常见搭配：be bound to happen / fail。', '把握最大，口语常用。', [['If you work this hard, you are bound to pass.', '你这么用功，一定能通过。'], ['With so many people, there is bound to be a queue.', '人这么多，肯定要排队。']]],
      ],
    },
  ],
};
