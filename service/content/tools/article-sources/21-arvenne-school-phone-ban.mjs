// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-04-arvenne-weighs-school-phone-ban',
  level: 'advanced',
  category: '政治',
  title: 'Arvenne Weighs a School Phone Ban as Evidence Stays Mixed',
  summary:
    'The education ministry will consult on taking phones from pupils during the school day. Researchers say the benefits appear real but small.',
  published_at: '2026-11-04T19:10:00+08:00',
  body: `
Arvenne's education ministry said on Tuesday that it would consult parents and teachers on a ban on smartphones in all state schools from next September.

The move reopens a debate in which the evidence is rather less clear-cut than either side tends to admit. Under the proposal, pupils up to the age of 16 would hand in their phones at the start of the school day and collect them at the end. Older students could keep their devices but not use them in lessons. The consultation will run until the end of January.

## A problem everyone recognises

Few people dispute that the problem is real. Teachers describe lessons interrupted by notifications, breaks spent in silence as pupils scroll, and bullying that follows children home through group chats. In a ministry survey last year, 62 per cent of secondary teachers said phones were a significant source of disruption in their classrooms.

Education Minister Clara Voss-Whitley argues that a clear national rule would take the pressure off head teachers, who currently have to set and defend their own policies. "At the moment, a head who bans phones faces angry parents, and a head who allows them faces distracted classes," she said. "Schools deserve a rule that does not depend on who shouts loudest."

## What the research says

Researchers, however, urge caution. A review of 38 studies, published this autumn by the Arvenne Institute of Education, concluded that bans were associated with modest gains in concentration and, in some schools, fewer reports of bullying. But the authors stressed that most of the studies were small, and that schools which introduce bans may differ in other ways, in leadership or resources for instance, that could explain the results.

"It would be premature to claim that a ban on its own raises exam results," said Professor Idris Fenwick-Salo, one of the review's authors. "The honest answer is that the effect appears to be positive but small, and we cannot yet exclude the possibility that it reflects something else the schools are doing."

Others go further. Some child psychologists contend that the focus on the school day misses the point, since most of the time teenagers spend on their phones falls in the evening. On this view, a ban may reassure adults without changing young people's habits in any meaningful way.

## Families divided

Parents' groups are split. Supporters argue that a national rule would spare families daily arguments, while opponents worry about safety on the journey to and from school. "My daughter travels an hour each way," said one mother at a public meeting in the capital. "I am not comfortable with her having no way to reach me."

Pupils, unsurprisingly, are less enthusiastic. The Arvenne Student Council has proposed a compromise under which phones would be switched off and kept in lockers rather than handed over, arguing that trust is more likely than confiscation to change behaviour.

The ministry is expected to announce its decision in April. Officials have indicated that they are open to exceptions for pupils with medical needs or caring duties, and that schools already running successful policies may be allowed to keep them.

Whatever the outcome, most observers agree on one point: a ban is unlikely to settle the wider question of how young people should live with technology that was designed, above all, to hold their attention.
`,
  tips: [
    {
      text: 'clear-cut',
      title: '证据的确定程度',
      dimension: '确定程度',
      takeaway: 'clear-cut 是“界限分明、一清二楚”；说证据时 conclusive 是“可下定论”，definitive 是“权威、最终的”，一个比一个确定。',
      items: [
        ['clear-cut', '明确的、界限分明的', 3, '多用于问题、情况、区别：The issue is not clear-cut。', '常用否定，表示“没那么简单”。', [['The choice between the two universities was not clear-cut.', '两所大学之间怎么选，并不是一目了然的事。'], ['There is no clear-cut answer to this question.', '这个问题没有明确的答案。']]],
        ['conclusive', '确凿的、可下定论的', 4, '修饰证据、结果：conclusive evidence / proof。', '学术写作常用否定：The results are not conclusive。', [['There is no conclusive evidence that the drug works.', '没有确凿证据表明这种药有效。']]],
        ['definitive', '最终的、权威的', 5, '不再需要修改或争论：a definitive answer / a definitive guide。', '与 definite（肯定的、明确的）不同，语气更强。', [['This is the definitive study of Tang poetry.', '这是研究唐诗的权威著作。']]],
      ],
    },
    {
      text: 'Few people dispute',
      title: 'few 与 a few',
      dimension: '肯定还是否定',
      takeaway: 'few 是“几乎没有”，意思偏否定；a few 是“有几个”，偏肯定。Few people dispute that... = 几乎没人否认……',
      items: [
        ['few', '很少、几乎没有', null, '接可数名词复数，强调“少到几乎没有”。', '句子意思偏否定：Few students passed = 几乎没人及格。', [['Few people dispute that exercise is good for health.', '几乎没人否认锻炼有益健康。'], ['Few students in my class have been abroad.', '我们班几乎没人出过国。']]],
        ['a few', '几个、一些', null, '接可数名词复数，强调“有一些”。', '意思偏肯定：A few students passed = 有几个人及格了。', [['A few friends came to help me move.', '有几个朋友来帮我搬家。']]],
        ['quite a few', '相当多', null, '看上去是 few，其实是“不少”。', '口语常用，容易被误读为“很少”。', [['Quite a few students take the metro to school.', '相当多的学生坐地铁上学。']]],
      ],
    },
    {
      text: 'take the pressure off',
      title: '施压与减压',
      dimension: '用法',
      takeaway: 'take the pressure off sb 是“给……减轻压力”，与 put pressure on sb（向……施压）相对；介词一个是 off，一个是 on。',
      items: [
        ['take the pressure off (sb)', '减轻（某人的）压力', null, '把负担从某人身上移开。', 'off 表示“移开”；也说 ease the pressure on sb。', [['Online booking has taken the pressure off the front desk.', '网上预约减轻了前台的压力。'], ['Doing a little revision every day takes the pressure off before exams.', '每天复习一点，考前压力就小了。']]],
        ['put pressure on (sb)', '向（某人）施压', null, '迫使对方做某事：put pressure on sb to do sth。', '介词用 on；被动 be under pressure to do。', [['Parents should not put too much pressure on their children.', '父母不应给孩子太大压力。']]],
        ['relieve', '缓解、减轻', null, '正式用语，宾语是压力、痛苦、拥堵：relieve stress / traffic。', '不说 relieve sb from pressure，而是 relieve the pressure on sb。', [['The new bridge should relieve traffic in the city centre.', '新桥应能缓解市中心的交通拥堵。']]],
      ],
    },
    {
      text: 'urge caution',
      title: '提醒谨慎的说法',
      dimension: '语气强度',
      takeaway: 'urge caution 是“呼吁谨慎、别急着下结论”；学者评论新发现时常用，语气比 warn against 温和。',
      items: [
        ['sound a note of caution', '提醒（大家）谨慎', 2, '委婉地指出风险。', '语气最温和，常见于评论文章。', [['Some economists sounded a note of caution about the figures.', '一些经济学家对这些数据提出了谨慎的看法。']]],
        ['urge caution', '呼吁谨慎', 3, '公开建议别太乐观或别太快行动。', '主语多是专家、机构。', [['Doctors urge caution before using the new treatment.', '医生呼吁在使用新疗法前要谨慎。'], ['Teachers urged caution about relying on AI for homework.', '老师们提醒，做作业时依赖人工智能要谨慎。']]],
        ['warn against', '告诫不要', 4, '明确指出某做法有风险：warn against doing sth。', '比 urge caution 更直接；against 后接名词或 -ing。', [['The police warned against walking alone at night.', '警方告诫大家不要夜间独自行走。']]],
      ],
    },
    {
      text: 'were associated with',
      title: '相关不等于因果',
      dimension: '因果强度',
      takeaway: '研究报告措辞有讲究：be associated with 只说“二者相关”，不说谁导致谁；lead to / cause 才是明确的因果。',
      items: [
        ['be associated with', '与……相关', 1, '统计上一起出现，不声称因果。', '学术写作最谨慎的说法。', [['Late nights are associated with lower grades.', '熬夜与成绩较低存在关联。'], ['Regular reading is associated with a larger vocabulary.', '经常阅读与词汇量较大有关联。']]],
        ['be linked to', '与……有关', 2, '新闻常用，暗示可能有关系。', '读者容易误读为因果，写作时要小心。', [['The illness has been linked to poor diet.', '这种疾病被认为与饮食不良有关。']]],
        ['contribute to', '是……的原因之一', 3, '承认有因果，但只是原因之一。', 'to 是介词，后接名词或 -ing。', [['Stress can contribute to poor sleep.', '压力可能是睡眠差的原因之一。']]],
        ['lead to / cause', '导致、引起', 5, '明确的因果关系。', '没有充分证据时不要用。', [['Heavy rain led to flooding in several towns.', '大雨导致几个城镇发生洪水。']]],
      ],
    },
    {
      text: 'premature',
      title: '“为时过早”',
      dimension: '语体',
      takeaway: 'It would be premature to do 是“现在就……为时过早”，正式、克制；口语说 It\'s too early to say。',
      items: [
        ['premature', '过早的、为时尚早的', null, '常用句型 It would be premature to conclude / claim...，也可直接修饰名词：a premature decision。', '正式，学者和官员常用；也指“早产的”。', [['It would be premature to say the plan has failed.', '现在就说这项计划失败了还为时过早。'], ['Celebrating before the results came out was premature.', '成绩还没出来就庆祝，有点太早了。']]],
        ['too early to say / tell', '现在说还太早', null, '口语：It\'s too early to say。', '意思同上，语气随意。', [['It\'s too early to tell who will win.', '现在判断谁会赢还太早。']]],
        ['hasty', '草率的、仓促的', null, '不经考虑就做：a hasty decision。', '带批评意味，比 premature 更负面。', [['Don\'t make a hasty choice about your major.', '选专业不要草率。']]],
      ],
    },
    {
      text: 'contend',
      title: '转述观点的动词',
      dimension: '坚持程度',
      takeaway: '转述他人观点，动词本身就表态度：suggest 最轻，argue 是摆理由，contend 是在争论中坚持主张，insist 最强。',
      items: [
        ['suggest', '提出、认为（可能）', 1, '后接 that 从句，语气试探。', '注意 suggest 表“建议”时 that 从句用动词原形。', [['The data suggest that more students are cycling to school.', '数据表明骑车上学的学生可能多了。']]],
        ['argue', '论证、主张', 3, '后接 that 从句，说出理由支持观点。', '中性，不等于中文“吵架”时的 argue with sb。', [['She argues that homework should be optional.', '她主张家庭作业应该自愿完成。']]],
        ['contend', '（在争论中）坚决主张', 4, '正式：contend that...，多用于有争议的观点。', '暗示有人反对；名词 contention。', [['Critics contend that the tax will hurt small firms.', '批评者坚称这项税会伤害小企业。'], ['Some teachers contend that exams measure memory, not ability.', '一些老师坚持认为，考试考的是记忆而非能力。']]],
        ['insist', '坚持（说）', 5, '后接 that 从句或 on doing：insist that... / insist on doing。', '语气最强，常在别人反对之后。', [['He insisted that he had locked the door.', '他坚称自己锁了门。']]],
      ],
    },
  ],
};
