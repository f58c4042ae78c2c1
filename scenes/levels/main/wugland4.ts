// "wugland4", the sixth and last level: a castle climb. The ground storey leads over five
// pits, each with a slime, on pillars one tile wide, to a tower in the middle of the level.
// Inside it a ladder in each camera band climbs from the floor of the band to the bridges that
// span the tower above (a fall stops there), under flies that sweep the shaft and past the
// slimes that patrol the bridges; a ledge two tiles over each bridge holds coins. Last up a
// ladder crossed by two flies onto the roof. From the roof a raft leads west to the key on top
// of a brick pillar on an island two flies guard; another leads east to an island of coins.
// The way down is by falls through the west halls, which open into the tower by windows; the
// key door stands at the far end of the ground storey, past a fly at head height and a slime
// pit.
//
// Floors (y of the top edge): ground 59, pit beds 129; bridges -291 and the ledge -431 (band
// 2); bridges -851 and the ledge -991 (band 3); roof and islands -1411, the key's bridge -1551
// and its pillar -1691. The west halls lie at -291 and -851. A jump from each floor stays in
// its band: the ground lies at the foot of band 1, so its camera holds from the first frame,
// and no floor stands in the two to four tiles over it, nor near the top of bands 2 and 3,
// where a jump would reach the band above. The pits are one tile deep, as deep as band 1's
// camera, high enough for the first view to show the ground with little rock under it, shows
// a hero in them above the buttons.
import { backdrop } from './backdrop';

export const wugland4Map = `
origin 8 26
shift 0 -81
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 200 -20 layer=Layer
place point3 3500 -417 layer=Layer
place point5 3500 -967 layer=Layer
place point6 3500 -1500 layer=Layer
place point2 1200 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
${backdrop(-1600, -2500, 8400, 1000, 74, 59)}
  |                                                                                                             |
  |        #                               C                                                           #        |
  |        #           o K o                                             U                             #        |
  |        #             B                                                        oooo       Q         #        |
  |        # u           B ooo                                                   oooooo                #        |
  |        #         ooooB ---   ooooooooooo    ooooooo ooooooo    o o o o o o   oooooo                #        |
  |  C     #         >f <B> cf<  oooooooooooo   ooo  ooHooooo o                 o> p s <o              #        |
  |        #         ##########>            MM<#######-H-#######>MM            <BBBBBBBB               #        |
  |        #                                   #>   f  H      <#                                       #        |
  |        #                     U             #    o  H  o    #                                       #        |
  |        #                                   #      oHo      #                   C                   #        |
  |        #               ooooo               #       H       #                                       # C      |
  |        #     >    f    ooooo               #>ooo   H f    <#                                       #        |
  |        #  ooooooooo    -----  oo oo oo       ### ooHoooooo #                               u       #        |
  |        #boo >      s      <c oooo  o Yooooo >    ooHoo s  <#                                       #        |
  |        #==========================  =======#-----H---------#                                       #        |
  |        #                                   #     H   ooo o #                                       #  U     |
  |        #           Q                       #    oHoo       #         C                             #        |
  |        #                                   #    oHo o      #                                       #        |
  |        #                         ooooo     #     H         #                                       #        |
  |        #  oo       >     f     < ooooo     #>  f H    oooo<#                                       #        |
  |        #    oooooo               -----      oooooHooo #### #                             U         #        |
  |        #o booo  >     s      <p oooooY oo   >ooooHsooooo  <#                                       #        |
  | U      #  =================================#------H--------#                                       #        |
  |        # ooo   ooooooooooooooooo  oooooooo #      H  oooo  # ooooooooo    o        o o o o         #        |
  |        #      ooo ooo ooo ooo ooo oooooooo #>oooooHfo ooo <#              o      >   f      <      #        |
  |        #  ooooooooooooooooooooooooooooo     ooooooHoo                        ooo  oooooooo         #        |
  |T b p   #bE Poc   o   o   o   o    ooo p ooo  ooo  Hoo  oooooo>  f     <bc  oo    >     s    <oTDbp # p T  b |
  |===============>s<=>s<=>s<=>s<=>s<============================================>s<============================|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
`;
