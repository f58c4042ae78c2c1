// "wugland4", the sixth and last level: a castle climb. The ground storey leads over five
// pits, each with a slime, on pillars one tile wide, to a tower in the middle of the level.
// Inside it the hero climbs castle ledges two tiles apart, zig-zagging from wall to wall
// under flies that sweep the shaft, and a ladder from the last ledge of each camera band up
// to the bridges that span the tower (a fall stops there), so a band's view holds its ledges
// above the touch buttons; last up a ladder crossed by a fly onto the roof. From the roof a raft leads west to the key
// on top of a brick pillar on an island two flies guard; another leads east to an island of
// coins. The way down is by falls through the west halls, which open into the tower by
// windows; the key door stands at the far end of the ground storey, past a fly at head height,
// a wall and a slime pit.
//
// Floors (y of the top edge): ground 208, pit beds 243; tower ledges 68 and -72, bridges
// -352; ledges -492 and -632, bridges -912; ledges -1052 and -1192; roof and islands
// -1472, the key's bridge -1612 and its pillar -1752. The west halls lie at -352 and -912.
// The grid is shifted up off the tiles, and the pits are half a tile deep, so that band 1's
// camera, low enough for the hero climbing through the band, shows him in a pit above the
// buttons, while the highest ledge of band 2 stays in that band.
import { backdrop } from './backdrop';

export const wugland4Map = `
origin 8 26
shift 0 -142
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 200 92 layer=Layer
place point3 3500 -417 layer=Layer
place point5 3500 -967 layer=Layer
place point6 3500 -1525 layer=Layer
place point2 1200 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
# the slime pits' beds, raised so that band 1's camera shows a hero in them above the buttons
place TiledCastlePlatform 490 243 size=210x35
place SlimeWalk 570 215
place TiledCastlePlatform 770 243 size=210x35
place SlimeWalk 850 215
place TiledCastlePlatform 1050 243 size=210x35
place SlimeWalk 1130 215
place TiledCastlePlatform 1330 243 size=210x35
place SlimeWalk 1410 215
place TiledCastlePlatform 1610 243 size=210x35
place SlimeWalk 1690 215
place TiledCastlePlatform 4900 243 size=210x35
place SlimeWalk 4980 215
${backdrop(-1600, -2500, 8400, 1000, 135)}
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
  |        #               ooooo               #      ###      #                                       # C      |
  |        #     >    f    ooooo               #>ooo     f    <#                                       #        |
  |        #  ooooooooo    -----  oo oo oo       ### ooooooooo #                               u       #        |
  |        #boo >      s      <c oooo  o Yooooo >    ooooo s  <#                                       #        |
  |        #==========================  =======#-----H---------#                                       #        |
  |        #                                   #     H   ooo o #                                       #  U     |
  |        #           Q                       #    oHoo       #         C                             #        |
  |        #                                   #    oHo o      #                                       #        |
  |        #                         ooooo     #    ###        #                                       #        |
  |        #  oo       >     f     < ooooo     #>  f      oooo<#                                       #        |
  |        #    oooooo               -----      ooooooooo #### #                             U         #        |
  |        #o booo  >     s      <p oooooY oo   >oooo sooooo  <#                                       #        |
  | U      #  =================================#------H--------#                                       #        |
  |        #                                   #ooo o H        #                   Q                   #        |
  |        #                U                  #   o oHoo      #                                       #        |
  |        #                                   #     oHo o o   #                                       #        |
  |        # ooo   ooooooooooooooooo  oooooooo #     ### oooo  # ooooooooo    o        o o o o         #        |
  |        #      ooo ooo ooo ooo ooo oooooooo #>oooooofo ooo <#              o      >   f      <      #        |
  |        #       o o o o o o o o o   o o      ooooooooo ###                 B  ooo  oooooooo         #        |
  |T b p   #bE Poc   o   o   o   o    ooo p ooo  ooo  ooo  oooooo>  f     <bc Boo    >     s    <oTDbp # p T  b |
  |===============> <=> <=> <=> <=> <============================================> <============================|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
  |#############################################################################################################|
`;
