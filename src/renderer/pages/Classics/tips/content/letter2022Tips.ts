// The earliest letter's tips, one Markdown text in the form of the newest letter's: a document title,
// then one section per expression, the sentence patterns and the strength ladders.
export const letter2022Tips = `
# 2022 年度致股东信 · 英文表达学习笔记

## 1. by a wide margin

### 1 · by a wide margin

**原文：**
*We beat the index by a wide margin, and I suspect some of you expect me to say so with a certain pride.*

**意思：** 以很大的差距（领先、获胜）。
margin 指两者之间的差额；by a wide margin 常跟在 beat、win、lead 等动词后面。

**语气强度：** 强调 ★★★★☆

**使用场景：** 比较成绩、票数、销量时，说明差距有多大。

**相关表达（由弱到强）：**

**by a narrow margin** — 以微弱差距｜★★☆☆☆
*The motion passed by a narrow margin of three votes.*

**by a wide margin** — 以很大差距｜★★★★☆｜原文
*We beat the index by a wide margin, and I suspect some of you expect me to say so with a certain pride.*

**by a mile** — 遥遥领先、差得远｜★★★★★｜口语
*She was the best player on the pitch by a mile.*

要说出具体差了多少，用 by 加数字：win by ten points（赢十分）、lose by two votes（差两票落败）。

---

## 2. take stock

### 2 · take stock

**原文：**
*I would rather take stock.*

**意思：** 停下来盘点、全面评估现状。
stock 原指“存货”，take stock 本义是清点库存，引申为冷静地审视局面；常接 of：take stock of the situation。

**语气强度：** 克制 ★★★☆☆

**使用场景：** 在庆祝或慌乱之前，先冷静地看清现状。

**相关表达（由弱到强）：**

**look back on** — 回顾｜★★☆☆☆
*We looked back on the year over dinner.*

**take stock** — 盘点、全面评估｜★★★☆☆｜原文
*I would rather take stock.*

**do some soul-searching** — 深刻反省｜★★★★☆｜触及内心
*After the defeat, the whole team did some soul-searching.*

三者按审视的深度排列：look back on 只是回头看看，take stock 是有条理地评估得失，soul-searching 则要追问自己的动机和做法。

---

## 3. flatter

### 3 · flatter

**原文：**
*A year like 2022 flatters a company like ours.*

**意思：** 使（某人或某事）显得比实际更好。
flatter 最常见的意思是“奉承”；主语是一段时间、一组数字或一件衣服时，意思是“让……看起来更好”。

**语气强度：** 委婉 ★★★☆☆

**使用场景：** 提醒别人：好看的数字有一部分来自环境，而不全是真本事。

**相关表达（由弱到强）：**

**look good** — 看起来不错｜★★☆☆☆
*On paper, the plan looks good.*

**flatter** — 使显得比实际好｜★★★☆☆｜原文
*A year like 2022 flatters a company like ours.*

**paint too rosy a picture** — 描绘得过于美好｜★★★★☆｜带批评
*The brochure paints too rosy a picture of student life.*

财经英语常说 the figures flatter the company（数字让公司显得更好），与 flatter someone（奉承某人）是同一个词的两种用法。

---

## 4. cold comfort

### 4 · cold comfort

**原文：**
*Losing less than the market is cold comfort to her.*

**意思：** 起不了多大作用的安慰。
常用结构：sth is cold comfort to / for sb。这里说的是：跌得比市场少，对不得不低价卖股票的人并没有什么帮助。

**语气强度：** 克制 ★★★☆☆

**使用场景：** 承认某个“好消息”对真正受损的人帮助不大。

**相关表达（由弱到强）：**

**small consolation** — 些许安慰｜★★☆☆☆
*It was a small consolation that the rain stopped before the final.*

**cold comfort** — 聊胜于无的安慰｜★★★☆☆｜原文
*Losing less than the market is cold comfort to her.*

**no comfort at all** — 毫无安慰可言｜★★★★★
*The apology was no comfort at all to the families.*

三者按安慰有多无力排列：星越多，安慰的作用越小。

---

## 5. get ahead of ourselves

### 5 · get ahead of ourselves

**原文：**
*It would be easy to get ahead of ourselves after a year like this.*

**意思：** 高兴得太早，想得或做得超出了实际进展。
反身代词随主语变化：I got ahead of myself / Let's not get ahead of ourselves。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 取得一点成绩之后，提醒自己和别人先别急着乐观。

**相关表达（由弱到强）：**

**get carried away** — 一时兴奋过了头｜★★☆☆☆
*Don't get carried away and spend it all at once.*

**get ahead of ourselves** — 高兴得太早｜★★★☆☆｜原文
*It would be easy to get ahead of ourselves after a year like this.*

**count our chickens before they hatch** — 蛋还没孵就数鸡｜★★★★☆｜俗语
*We have not won the contract yet, so let's not count our chickens before they hatch.*

---

## 6. bear the brunt of

### 6 · bear the brunt of

**原文：**
*Our float averaged $71.2 billion during the year, and our insurers earned an underwriting profit of $611 million, even though Brackwater Mutual bore the brunt of an unusually violent autumn along the southern coast.*

**意思：** 承受（打击、损失）最重的部分。
brunt 指冲击最猛烈的那一部分，几乎只出现在这个短语里；bear 的过去式是 bore。

**语气强度：** 强调 ★★★★☆

**使用场景：** 说明在一场危机或变化中，谁受到的冲击最大。

**相关表达（由弱到强）：**

**be affected by** — 受……影响｜★★☆☆☆
*Many flights were affected by the fog.*

**be hit hard by** — 受到……重创｜★★★☆☆
*Small farms were hit hard by the drought.*

**bear the brunt of** — 首当其冲、受冲击最重｜★★★★☆｜原文
*Our float averaged $71.2 billion during the year, and our insurers earned an underwriting profit of $611 million, even though Brackwater Mutual bore the brunt of an unusually violent autumn along the southern coast.*

中文“首当其冲”强调最先受到冲击，bear the brunt of 强调承受的份额最大，多数语境里可以互译。

---

## 7. err on the side of caution

### 7 · err on the side of caution

**原文：**
*When in doubt, our underwriters err on the side of caution, and I would not want them to do otherwise.*

**意思：** 宁可过于谨慎，也不冒险。
err 意为“犯错”，整个短语是说：如果难免有偏差，就偏向谨慎那一边。when in doubt 意为“拿不准的时候”。

**语气强度：** 谨慎 ★★★☆☆

**使用场景：** 解释为什么宁可少赚一点，也不去冒不必要的风险。

**相关表达（由弱到强）：**

**play it safe** — 求稳｜★★☆☆☆
*I played it safe and left an hour early.*

**err on the side of caution** — 宁可过于谨慎｜★★★☆☆｜原文
*When in doubt, our underwriters err on the side of caution, and I would not want them to do otherwise.*

**leave nothing to chance** — 不留任何侥幸｜★★★★☆
*The organisers left nothing to chance and checked every ticket twice.*

err 读 /ɜː/，与 her 押韵。

---

## 8. stand to gain

### 8 · stand to gain

**原文：**
*Larkspur Power, on the other hand, stands to gain from a change that worries many other companies: as factories, homes and vehicles turn to electricity, demand for what it sells is rising for the first time in a generation.*

**意思：** 按形势发展，很可能从中获益。
stand to 后接动词原形，常见的有 stand to gain / lose / benefit / make，表示“照这样下去很可能……”。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 分析一项变化会让谁得益、让谁受损。

**相关表达（由弱到强）：**

**could gain** — 可能获益｜★★☆☆☆
*Local shops could gain from the new station.*

**stand to gain** — 很可能获益｜★★★☆☆｜原文
*Larkspur Power, on the other hand, stands to gain from a change that worries many other companies: as factories, homes and vehicles turn to electricity, demand for what it sells is rising for the first time in a generation.*

**be set to gain** — 势必获益｜★★★★☆｜新闻常用
*Exporters are set to gain from the weaker currency.*

---

## 9. go against the grain

### 9 · go against the grain

**原文：**
*Buying while everyone around you is selling goes against the grain, and every instinct says to wait until the news improves.*

**意思：** 违背本性或常理，让人本能地不舒服。
grain 指木头的纹理，逆着纹理刨木头很费劲，由此引申。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 说明一个正确却反直觉的做法。

**相关表达（由弱到强）：**

**feel unnatural** — 感觉别扭｜★★☆☆☆
*Speaking slowly felt unnatural at first.*

**go against the grain** — 违背本性、逆着来｜★★★☆☆｜原文
*Buying while everyone around you is selling goes against the grain, and every instinct says to wait until the news improves.*

**fly in the face of** — 公然违背（常理、证据）｜★★★★☆
*The decision flies in the face of all the evidence.*

---

## 10. make no apology for

### 10 · make no apology for

**原文：**
*We ended the year with $104 billion in cash and short-term government bills, and I make no apology for that sum.*

**意思：** 对……毫无歉意，理直气壮地坚持。
for 后接名词或动名词：make no apology for that sum / for being strict。多在预料会有人批评时使用。

**语气强度：** 坚定 ★★★★☆

**使用场景：** 预先回应批评，表明自己不会改变立场。

**相关表达（由弱到强）：**

**not regret** — 不后悔｜★★☆☆☆
*I do not regret taking the harder course.*

**stand by** — 坚持（说过的话、做过的决定）｜★★★☆☆
*The school stands by its decision to close early.*

**make no apology for** — 毫无歉意、理直气壮｜★★★★☆｜原文
*We ended the year with $104 billion in cash and short-term government bills, and I make no apology for that sum.*

---

## 11. a far cry from

### 11 · a far cry from

**原文：**
*Its earnings were a far cry from the figure I had in mind when we agreed on the price, largely because cheaper imports reached some of its customers sooner than its managers had predicted.*

**意思：** 与……相去甚远、完全不同。
后接名词，多用来对比现实与期望、现在与过去。

**语气强度：** 强调 ★★★★☆

**使用场景：** 指出实际情况和预期之间差距很大。

**相关表达（由弱到强）：**

**different from** — 与……不同｜★☆☆☆☆
*City life is different from life in the village.*

**a long way from** — 离……还差得远｜★★★☆☆
*The team is still a long way from the top of the table.*

**a far cry from** — 相去甚远｜★★★★☆｜原文
*Its earnings were a far cry from the figure I had in mind when we agreed on the price, largely because cheaper imports reached some of its customers sooner than its managers had predicted.*

---

## 12. the jury is still out

### 12 · the jury is still out

**原文：**
*The jury is still out, and I promise to tell you plainly when it comes back.*

**意思：** 尚无定论，还要等结果。
本义是陪审团还在外面商议、没有回来宣布裁决；信里接着说 when it comes back，把这个比喻延续了下去。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 对一个还没有结果的判断保持开放。

**相关表达（由弱到强）：**

**remain to be seen** — 还有待观察｜★★☆☆☆
*Whether the new rule will work remains to be seen.*

**the jury is still out** — 尚无定论｜★★★☆☆｜原文
*The jury is still out, and I promise to tell you plainly when it comes back.*

**anyone's guess** — 谁也说不准｜★★★★☆｜口语
*What the weather will do at the weekend is anyone's guess.*

三者按不确定的程度排列：remain to be seen 只是结果未出，the jury is still out 是正反意见都有、尚未定论，anyone's guess 则是谁也猜不到。

---

# 句型

## 句型 1：It is not that … ; it is that …

### It is not that A; it is that B（不是因为 A，而是因为 B）

**原文：**
*It is not that we saw the bottom coming; it is that we had the cash when it came.*

**结构：** It is not that + 从句; it is that + 从句

“It is not that I dislike maths; it is that I never had a good teacher.”

**提示：** 先否定听的人可能想到的理由，再说出真正的理由；口语里也常说 It's not that …, it's just that …。

---

## 句型 2：Had we …, we would have …

### Had + 主语 + 过去分词 …, 主语 + would have + 过去分词（要是当初……，就会……）

**原文：**
*Had we bought more in October, we would have done better still; had we bought less, we would have missed the best prices in years.*

**结构：** Had + 主语 + 过去分词 …, 主语 + would / could / might have + 过去分词

“Had I left ten minutes earlier, I would have caught the train.”

**提示：** 这是省略 if 的倒装虚拟语气，等于 If we had bought more …；多见于书面语，比 if 句更紧凑。

---

## 强度梯度总结

同一类意思，按语气从弱到强排列。星级只在同一梯度里比较。

**play it safe** ★★☆☆☆
求稳

↓

**err on the side of caution** ★★★☆☆
宁可过于谨慎

↓

**leave nothing to chance** ★★★★☆
不留任何侥幸

**be affected by** ★★☆☆☆
受……影响

↓

**be hit hard by** ★★★☆☆
受到……重创

↓

**bear the brunt of** ★★★★☆
首当其冲、受冲击最重

**by a narrow margin** ★★☆☆☆
以微弱差距

↓

**by a wide margin** ★★★★☆
以很大差距

↓

**by a mile** ★★★★★
遥遥领先、差得远
`;
