/** Helvetica-Bold's metrics in 1000/em for the characters WinAnsi encodes: Adobe's AFM, as @pdf-lib/standard-fonts 1.0.0 has it. */

export const HELVETICA_BOLD_ASCENDER = 718;
/**
 * Measured from the baseline, hence negative. The full height is therefore the ascender minus this
 * value, 718 - (-207) = 925, which heightAtSize scales to 7.4 at size 8; without the descender the
 * height is the ascender's 718 alone. Turning the sign around would shrink the full height to 511
 * and make text boxes too low.
 */
export const HELVETICA_BOLD_DESCENDER = -207;

/** Characters by advance width. */
export const HELVETICA_BOLD_WIDTHS: Record<number, string> = {
  238: "'",
  278: ' ,./I\\ijl\u00a0·ÌÍÎÏìíîï‘’‚',
  280: '|¦',
  333: '!()-:;[]`ft¡¨\u00ad¯²³´¸¹ˆ˜‹›',
  350: '•',
  365: 'º',
  370: 'ª',
  389: '*r{}',
  400: '°',
  474: '"',
  500: 'zž“”„',
  556: '#$0123456789J_aceksvxy¢£¤¥§«¶»àáâãäåçèéêëýÿšŸƒ–†‡€',
  584: '+<=>^~¬±×÷',
  611: '?FLTZbdghnopquµ¿ßðñòóôõöøùúûüþŽ',
  667: 'EPSVXYÈÉÊËÝÞŠ',
  722: '&ABCDHKNRUÀÁÂÃÄÅÇÐÑÙÚÛÜ',
  737: '©®',
  778: 'GOQwÒÓÔÕÖØ',
  833: 'M',
  834: '¼½¾',
  889: '%mæ',
  944: 'Wœ',
  975: '@',
  1000: 'ÆŒ—…‰™',
};

/** Character pairs, two characters each, by the kerning between them. */
export const HELVETICA_BOLD_KERNING: Record<number, string> = {
  [-140]: 'L”L’',
  [-120]: 'LYLÝP,P.T-T\u00adV,V.,”,’.”.’ Y\u00a0Y Ý\u00a0Ý',
  [-110]: 'AYAÝÁYÁÝÂYÂÝÄYÄÝÀYÀÝÅYÅÝÃYÃÝLVYAYÁYÂYÄYÀYÅYÃÝAÝÁÝÂÝÄÝÀÝÅÝÃ',
  [-100]: 'F,F.PAPÁPÂPÄPÀPÅPÃY,YoYóYôYöYòYøYõY.YuYúYûYüYùÝ,ÝoÝóÝôÝöÝòÝøÝõÝ.ÝuÝúÝûÝüÝù T\u00a0T',
  [-90]: 'ATÁTÂTÄTÀTÅTÃTLTTATÁTÂTÄTÀTÅTÃTuTúTûTüTùVoVóVôVöVòVøVõYaYáYâYäYàYåYãÝaÝáÝâÝäÝàÝåÝã',
  [-80]:
    'AVÁVÂVÄVÀVÅVÃVFAFÁFÂFÄFÀFÅFÃLWTaTáTâTäTàTåTãT,ToTóTôTöTòTøTõT.TrVAVÁVÂVÄVÀVÅVÃV-V\u00adW,W.YeYéYêYëYèÝeÝéÝêÝëÝè” ”\u00a0’d’ ’\u00a0 V\u00a0V W\u00a0W “\u00a0“v,v.y,y.ý,ý.ÿ,Ÿ,ÿ.Ÿ.',
  [-70]: 'DYDÝOYOÝÓYÓÝÔYÔÝÖYÖÝÒYÒÝØYØÝÕYÕÝYOYÓYÔYÖYÒYØYÕÝOÝÓÝÔÝÖÝÒÝØÝÕ',
  [-60]: 'AWÁWÂWÄWÀWÅWÃWTeTéTêTëTèTwTyTýTÿTŸVaVáVâVäVàVåVãVuVúVûVüVùWAWÁWÂWÄWÀWÅWÃWoWóWôWöWòWøWõ’s’šr,r. ‘\u00a0‘',
  [-50]:
    'AGAUAÚAÛAÜAÙÁGÁUÁÚÁÛÁÜÁÙÂGÂUÂÚÂÛÂÜÂÙÄGÄUÄÚÄÛÄÜÄÙÀGÀUÀÚÀÛÀÜÀÙÅGÅUÅÚÅÛÅÜÅÙÃGÃUÃÚÃÛÃÜÃÙOAOÁOÂOÄOÀOÅOÃOVOWOXÓAÓÁÓÂÓÄÓÀÓÅÓÃÓVÓWÓXÔAÔÁÔÂÔÄÔÀÔÅÔÃÔVÔWÔXÖAÖÁÖÂÖÄÖÀÖÅÖÃÖVÖWÖXÒAÒÁÒÂÒÄÒÀÒÅÒÃÒVÒWÒXØAØÁØÂØÄØÀØÅØÃØVØWØXÕAÕÁÕÂÕÄÕÀÕÅÕÃÕVÕWÕXRVRYRÝUAUÁUÂUÄUÀUÅUÃÚAÚÁÚÂÚÄÚÀÚÅÚÃÛAÛÁÛÂÛÄÛÀÛÅÛÃÜAÜÁÜÂÜÄÜÀÜÅÜÃÙAÙÁÙÂÙÄÙÀÙÅÙÃVGVOVÓVÔVÖVÒVØVÕVeVéVêVëVèY:Y;Ý:Ý;',
  [-46]: '‘‘’’',
  [-45]: 'WuWúWûWüWù',
  [-40]:
    'ACAÇAOAÓAÔAÖAÒAØAÕAQAvÁCÁÇÁOÁÓÁÔÁÖÁÒÁØÁÕÁQÁvÂCÂÇÂOÂÓÂÔÂÖÂÒÂØÂÕÂQÂvÄCÄÇÄOÄÓÄÔÄÖÄÒÄØÄÕÄQÄvÀCÀÇÀOÀÓÀÔÀÖÀÒÀØÀÕÀQÀvÅCÅÇÅOÅÓÅÔÅÖÅÒÅØÅÕÅQÅvÃCÃÇÃOÃÓÃÔÃÖÃÒÃØÃÕÃQÃvDADÁDÂDÄDÀDÅDÃDVDWKyKýKÿKŸOTO,O.ÓTÓ,Ó.ÔTÔ,Ô.ÖTÖ,Ö.ÒTÒ,Ò.ØTØ,Ø.ÕTÕ,Õ.PoPóPôPöPòPøPõRWTOTÓTÔTÖTÒTØTÕT:T;V:V;WaWáWâWäWàWåWãW-W\u00ad: :\u00a0, ,\u00a0nvñv. .\u00a0’r; ;\u00a0w,w.',
  [-35]: 'KoKóKôKöKòKøKõWeWéWêWëWè',
  [-30]:
    'AuAúAûAüAùAwAyAýAÿAŸÁuÁúÁûÁüÁùÁwÁyÁýÁÿÁŸÂuÂúÂûÂüÂùÂwÂyÂýÂÿÂŸÄuÄúÄûÄüÄùÄwÄyÄýÄÿÄŸÀuÀúÀûÀüÀùÀwÀyÀýÀÿÀŸÅuÅúÅûÅüÅùÅwÅyÅýÅÿÅŸÃuÃúÃûÃüÃùÃwÃyÃýÃÿÃŸBABÁBÂBÄBÀBÅBÃD,D.KOKÓKÔKÖKÒKØKÕKuKúKûKüKùLyLýLÿLŸPaPáPâPäPàPåPãPePéPêPëPèU,U.Ú,Ú.Û,Û.Ü,Ü.Ù,Ù.mymýmÿmŸoxóxôxöxòxøxõxvovóvôvövòvøvõyayáyâyäyàyåyãýaýáýâýäýàýåýãÿaŸaÿáŸáÿâŸâÿäŸäÿàŸàÿåŸåÿãŸã',
  [-25]: 'yoyóyôyöyòyøyõýoýóýôýöýòýøýõÿoŸoÿóŸóÿôŸôÿöŸöÿòŸòÿøŸøÿõŸõ',
  [-20]:
    'FaFáFâFäFàFåFãJAJÁJÂJÄJÀJÅJÃJ,J.JuJúJûJüJùRORÓRÔRÖRÒRØRÕRTRURÚRÛRÜRÙWOWÓWÔWÖWÒWØWÕWyWýWÿWŸayaýaÿaŸáyáýáÿáŸâyâýâÿâŸäyäýäÿäŸàyàýàÿàŸåyåýåÿåŸãyãýãÿãŸbubúbûbübùbvbybýbÿbŸckclçkçlfofófôföfòføfõhyhýhÿhŸmumúmûmümùnynýnÿnŸñyñýñÿñŸovoyoýoÿoŸóvóyóýóÿóŸôvôyôýôÿôŸövöyöýöÿöŸòvòyòýòÿòŸøvøyøýøÿøŸõvõyõýõÿõŸ’l’vrcrçrdr-r\u00adrorórôröròrørõrqvavávâvävàvåvãwowówôwöwòwøwõ',
  [-15]:
    'KeKéKêKëKèavawáváwâvâwäväwàvàwåvåwãvãwdvdwdydýdÿdŸevewexeyeýeÿeŸévéwéxéyéýéÿéŸêvêwêxêyêýêÿêŸëvëwëxëyëýëÿëŸèvèwèxèyèýèÿèŸkokókôkökòkøkõlwlylýlÿlŸowówôwöwòwøwõwpypýpÿpŸrgrsršswšw',
  [-10]:
    'BUBÚBÛBÜBÙQUQÚQÛQÜQÙW:W;agágâgägàgågãgblchcycýcÿcŸçhçyçýçÿçŸddf,feféfêfëfèf.ggnunúnûnünùñuñúñûñüñùxexéxêxëxèyeyéyêyëyèýeýéýêýëýèÿeŸeÿéŸéÿêŸêÿëŸëÿèŸè',
  [10]: 'e,é,ê,ë,è,gegégêgëgèrvryrýrÿrŸzezézêzëzèžežéžêžëžè',
  [20]: 'Q,Q.e.é.ê.ë.è.rt',
  [30]: 'f”f’',
};
