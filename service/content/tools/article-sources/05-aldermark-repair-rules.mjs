// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-16-aldermark-replaceable-phone-batteries',
  level: 'intermediate',
  category: '科技',
  title: 'New Repair Rules Push Phone Makers Towards Replaceable Batteries',
  summary:
    'Aldermark will require phones with batteries that owners can swap with ordinary tools, plus six years of spare parts. Independent repair shops are delighted.',
  published_at: '2026-12-16T14:05:00+08:00',
  body: `
Phone makers selling in Aldermark will have to design devices whose batteries can be replaced by the owner with ordinary tools, under rules passed by the federal parliament on Tuesday. The requirement will be phased in over three years, starting with new models launched after January 2028.

Officials say the law will cut electronic waste and save consumers money. A battery typically loses a fifth of its capacity within two years, and many people replace an otherwise working phone simply because it no longer lasts a day. "A tired battery should not mean a new phone," said Consumer Affairs Minister Jonas Reuter.

## What the rules require

Under the new law, manufacturers must sell spare batteries and basic repair parts for at least six years after a model goes off sale, at a "reasonable and non-discriminatory" price. Repair guides have to be published online free of charge, and software updates may not be used to block parts fitted by independent repair shops.

Companies that fail to comply face fines of up to three per cent of their annual turnover in the country.

## Industry reaction

The industry's response has been cautious. Several manufacturers warned that replaceable batteries could make phones thicker and less water-resistant, and that the extra costs would eventually be passed on to customers. A spokesperson for Veltra, the country's biggest phone maker, said the company would "comply fully" but would need time to redesign its products.

Independent repairers, on the other hand, were delighted. Anja Kowalczyk, who runs a small repair shop in Brenholm, said the current system locked customers into expensive official service centres. "Half the phones people bring me could be fixed in twenty minutes if I could get the parts," she said. "Instead, I have to send them away."

## Will it work?

Analysts believe the effects will reach well beyond Aldermark. Because it is expensive to build separate models for one market, many makers are likely to introduce the new designs worldwide. Something similar happened a decade ago, when the region required a common charging port and most brands simply changed every model.

Still, some experts warn against expecting too much too soon. Most people keep a phone for about three years, so it will be the early 2030s before repairable models make up a large share of the phones in use. In the long run, though, campaigners believe the rules could change how people think about the devices in their pockets: as tools to be maintained, not gadgets to be thrown away.
`,
  tips: [
    {
      text: 'phased in',
      title: '新规“分步实施”与相关动词',
      dimension: '实施方式',
      takeaway: 'phase in 是“分阶段逐步推行”，反义 phase out 是“逐步淘汰”。',
      items: [
        ['phase in', '分阶段实施', null, '新政策、新制度在一段时间内逐步推开。', '常用被动：be phased in over three years。', [['The new tax will be phased in over five years.', '新税将在五年内分阶段实施。']]],
        ['phase out', '逐步淘汰、逐步取消', null, '旧产品、旧做法在一段时间内逐渐停止。', '与 phase in 方向相反，如 phase out coal power。', [['The city plans to phase out diesel buses by 2030.', '该市计划到 2030 年逐步淘汰柴油公交车。']]],
        ['roll out', '推出、铺开', null, '新产品、新服务向更多用户或地区推广。', '强调“推广开来”，不一定分阶段；名词 rollout。', [['The bank is rolling out the new app to all customers.', '银行正向所有客户推出新版应用。']]],
        ['bring in', '引入、实行（法规）', null, '英式口语，政府开始实行新法规或制度。', '比 introduce 口语；一次性实行，没有“逐步”的含义。', [['The government brought in tougher rules on smoking.', '政府出台了更严格的控烟规定。']]],
      ],
    },
    {
      text: 'typically',
      title: '“通常、一般”的频率和语气',
      dimension: '频率高低',
      takeaway: 'typically 是“典型情况下、通常”，常用来描述一般规律，比 usually 更偏客观说明。',
      items: [
        ['often', '经常', 2, '次数多，但不一定是常态。', '最普通的频率副词，不含“规律”的意味。', [['I often work late on Fridays.', '我周五经常加班。']]],
        ['typically', '通常、一般来说', 3, '描述某类事物的典型特征或常见情况，多见于说明文和报道。', '强调“典型”，常用于数据、产品、行为模式。', [['A new graduate typically earns less than the average salary.', '应届毕业生的收入通常低于平均工资。']]],
        ['usually', '通常', 3, '大多数时候都如此，日常用得最多。', '偏重频率，个人习惯常用：I usually get up at seven.', [['She usually takes the train to work.', '她通常坐火车上班。']]],
        ['almost always', '几乎总是', 4, '除了极少数情况，每次都这样。', '比 usually 更接近“总是”，但留有例外。', [['The shop is almost always busy at lunchtime.', '午饭时间这家店几乎总是人满为患。']]],
        ['invariably', '总是、无一例外地', 5, '正式用语，每次都这样。', '语气很强，常带一点无奈或讽刺。', [['The bus is invariably late when it rains.', '一下雨，公交车总是迟到。']]],
      ],
    },
    {
      text: 'comply',
      occurrence: 1,
      title: '“遵守规定”的语体差别',
      dimension: '正式程度',
      takeaway: 'comply 不及物，要说 comply with the rules；日常说 follow the rules 就够了。',
      items: [
        ['follow', '遵守、按照……做', null, '日常最常用，适用于规则、指示、建议。', '口语书面皆可，语气最中性。', [['Please follow the instructions on the screen.', '请按照屏幕上的提示操作。']]],
        ['obey', '服从、遵守', null, '服从命令、法律或权威人士。', '带上下级关系：obey the law / obey your parents。', [['Drivers must obey the speed limit.', '司机必须遵守限速规定。']]],
        ['comply with', '遵守、符合（规定、标准）', null, '法律、商务文件中常用，指满足法规、标准的要求。', '不能说 comply the rules；名词 compliance 也常见。', [['All products must comply with safety standards.', '所有产品都必须符合安全标准。']]],
        ['abide by', '遵守、恪守', null, '接受并遵守规则、协议或决定。', '正式，常用于合同和判决：abide by the decision。', [['Both sides agreed to abide by the court\'s ruling.', '双方同意服从法院的裁决。']]],
        ['adhere to', '坚持、遵循', null, '严格遵守规则、计划或原则。', '非常正式，强调“严格、一贯”。', [['Staff must adhere to strict hygiene rules.', '员工必须严格遵守卫生规定。']]],
      ],
    },
    {
      text: 'passed on to',
      title: '成本“转嫁”给消费者',
      dimension: '语义侧重',
      takeaway: 'pass sth on to sb 是“把（成本、信息）转给某人”；企业自己承担成本叫 absorb the cost。',
      items: [
        ['pass on (to)', '转嫁、传给', null, '把成本、消息或物品转交给别人，财经新闻常说 pass costs on to consumers。', '代词宾语放中间：pass it on；被动常见：be passed on to。', [['Energy companies passed the higher costs on to households.', '能源公司把上涨的成本转嫁给了家庭用户。']]],
        ['absorb', '承担、消化（成本）', null, '企业自己承担增加的成本，不涨价。', '本义“吸收”，在商业中引申为“自己扛下来”。', [['The shop decided to absorb the price rise for now.', '这家店决定暂时自行消化涨价。']]],
        ['shift the burden', '转移负担', null, '把责任或费用推给另一方。', '常带批评意味，如 shift the burden onto taxpayers。', [['Critics say the plan shifts the burden onto small firms.', '批评者认为该计划把负担转嫁给了小企业。']]],
        ['pass the buck', '推卸责任', null, '口语，把本该自己负责的事推给别人。', '与 pass on 形似，但说的是“责任”而不是“成本”，贬义。', [['Stop passing the buck and fix the problem.', '别再推卸责任了，赶紧解决问题。']]],
      ],
    },
    {
      text: 'on the other hand',
      title: '表示对比的连接语',
      dimension: '逻辑关系',
      takeaway: 'on the other hand 是“另一方面”，对比两种情况；on the contrary 是“恰恰相反”，用来否定前面的说法，二者不能混用。',
      items: [
        ['on the other hand', '另一方面、相比之下', null, '并列比较两种情况或两类人，两者都成立。', '常与 on the one hand 搭配，但单用也很自然。', [['The flat is small. On the other hand, it is very close to work.', '这套公寓很小。不过另一方面，它离公司很近。']]],
        ['in contrast', '相比之下', null, '强调两者差别明显，书面语常用。', '也可说 by contrast / in contrast to sth。', [['Sales fell in the north. In contrast, the south did well.', '北部销量下滑；相比之下，南部表现不错。']]],
        ['however', '然而、但是', null, '表示转折，用途最广。', '不能像 but 一样直接连接两个句子，前面要用句号或分号。', [['The plan is cheap; however, it will take longer.', '这个方案便宜，但耗时更长。']]],
        ['on the contrary', '恰恰相反', null, '否定前面的说法，并给出相反的事实。', '中国学生常误用它表示“另一方面”；它前面通常有一个被否定的观点。', [['"Was the film boring?" "On the contrary, I loved it."', '“电影无聊吗？”“恰恰相反，我特别喜欢。”']]],
      ],
    },
    {
      text: 'locked customers into',
      title: 'lock into 与“被套牢”',
      dimension: '语义侧重',
      takeaway: 'lock sb into sth 指让人被合同、系统“锁定”，难以脱身，常带负面意味。',
      items: [
        ['lock into', '使受（合同、系统）束缚', null, '让人或企业难以换用别的产品、服务或合同。', '常见被动：be locked into a two-year contract。', [['Many users feel locked into one phone brand.', '许多用户觉得自己被一个手机品牌“锁定”了。']]],
        ['be stuck with', '摆脱不了、只好接受', null, '口语，不得不接受不想要的东西。', '强调无奈，不强调别人故意为之。', [['We were stuck with a car that kept breaking down.', '我们只能将就开着一辆老出毛病的车。']]],
        ['tie sb down', '束缚、牵制', null, '让人失去自由或灵活性。', '常用于生活、工作：I do not want to be tied down.', [['He does not want a job that ties him down.', '他不想要一份会把他拴住的工作。']]],
        ['lock in', '锁定（价格、利率）', null, '提前把有利的价格或条件确定下来。', '这里是正面含义：lock in a low rate（锁定低利率）。', [['Buyers rushed to lock in low mortgage rates.', '购房者争相锁定低房贷利率。']]],
      ],
    },
    {
      text: 'In the long run',
      title: '“从长远看”的几种说法',
      dimension: '时间视角',
      takeaway: 'in the long run 是“从长远来看、最终”，常与眼前的代价形成对比。',
      items: [
        ['in the long run', '从长远来看、最终', null, '说明经过较长时间后会出现的结果。', '口语书面都很自然，常放句首或句尾。', [['Healthy habits save money in the long run.', '从长远来看，健康的习惯能省钱。']]],
        ['in the long term', '长期而言', null, '与 in the short term 对应，偏正式，多用于计划、政策、投资。', '与 in the long run 基本可互换，略显书面。', [['In the long term, the company plans to go public.', '长期来看，公司计划上市。']]],
        ['eventually', '最终、终于', null, '经过一段时间或一番波折之后。', '是“最后发生了”，不表示“从长远的角度判断”。', [['The train eventually arrived two hours late.', '火车最终晚点两小时才到。']]],
        ['sooner or later', '迟早', null, '口语，某事早晚一定会发生。', '强调“必然”，常带提醒或无奈。', [['Sooner or later, you will have to tell him.', '你迟早得告诉他。']]],
      ],
    },
  ],
};
