// The earliest letter of the collection, as plain text like the newest: the salutation on the first
// line, paragraphs wrapped and separated by blank lines, the date and signature line last.
export const letter2022 = `
To my fellow shareholders:
Calder Row's book value per share rose 4.1 percent in 2022, to $77,911, while the Harwick 500 index
fell 18.3 percent with dividends included. We beat the index by a wide margin, and I suspect some of
you expect me to say so with a certain pride. I would rather take stock. A year like 2022 flatters a
company like ours. When markets fall, a business that holds plenty of cash and owns dull, dependable
companies will nearly always look wise, but it did not become wiser in twelve months, and neither
did I.

Nor should anyone mistake falling less for winning. Our operating earnings rose about 6 percent, to
$8.7 billion, yet our own shares spent much of the year below where they began it, and a shareholder
who had to sell in October received less than she would have a year earlier. Losing less than the
market is cold comfort to her. Over longer stretches, as you know, the index has done better than we
have, and one good year against a falling market does not change that record. It would be easy to
get ahead of ourselves after a year like this. I intend to do no such thing.

Insurance, as always, did most of the heavy lifting. Our float averaged $71.2 billion during the
year, and our insurers earned an underwriting profit of $611 million, even though Brackwater Mutual
bore the brunt of an unusually violent autumn along the southern coast. Several of our rivals spent
the year cutting their prices for coastal property in the hope of winning market share. Brackwater
did not follow them. When in doubt, our underwriters err on the side of caution, and I would not
want them to do otherwise. We lost some business as a result, and I expect we will lose more before
those rivals discover what their policies really cost.

Inflation was the other story of the year. Fennick Freight paid more for diesel, steel and labor
than ever before, and its talks with our unions over a new wage agreement are still going on. I
expect an agreement this spring, and I expect it to be generous, as it should be after a year in
which prices rose this fast. Larkspur Power, on the other hand, stands to gain from a change that
worries many other companies: as factories, homes and vehicles turn to electricity, demand for what
it sells is rising for the first time in a generation. Tobias Quill and his team have spent nearly
eight years preparing for exactly this, and they are ready.

We repurchased $5.2 billion of our own shares during the year, most of it in September and October,
when the price fell well below our estimate of what the business is worth. Buying while everyone
around you is selling goes against the grain, and every instinct says to wait until the news
improves. But the news never improves on schedule, and a share bought cheaply in a frightening month
is worth exactly as much as one bought cheaply in a calm one. It is not that we saw the bottom
coming; it is that we had the cash when it came. Had we bought more in October, we would have done
better still; had we bought less, we would have missed the best prices in years.

We ended the year with $104 billion in cash and short-term government bills, and I make no apology
for that sum. It let us buy without borrowing, and it meant that none of our insurers had to sell a
single bond at a loss to pay a claim. Cash is dull in a rising market and priceless in a falling
one, and nobody has yet told me in advance which kind of market is coming.

Ostrey Glass, which we bought in 2021 for $1.2 billion, had a harder first full year than I
expected. Its earnings were a far cry from the figure I had in mind when we agreed on the price,
largely because cheaper imports reached some of its customers sooner than its managers had
predicted. I still believe that hospitals and laboratories will pay for the quality of Ostrey's
windows. Whether I am right about that is another matter. The jury is still out, and I promise to
tell you plainly when it comes back.

Our managers ran their businesses through shortages, delays and prices that changed from one month
to the next, and very few of them asked us for anything but patience. Hollace Varga, who has spent
twenty-nine years at Fennick and now runs it, kept the trains moving through a winter in which a
fifth of her crews were out sick at the same time. At headquarters in Port Callow, the twenty-five
of us read the reports, answered the telephone and tried not to add to anyone's troubles.

Our annual meeting will be held on Saturday, May 6, at the Callow Civic Hall in Port Callow. It will
be the thirty-second I have attended as a shareholder and the seventeenth as chair, and I have yet
to attend one where the questions from the floor were not better than the answers from the stage.
Please come, and bring the questions you would least like me to answer.

February 25, 2023 — Marian Hollis, Chair of the Board
`;
