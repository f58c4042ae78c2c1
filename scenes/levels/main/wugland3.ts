// "wugland3", the fifth level: a level of water and rafts. The ground storey is a lake, a pit
// two tiles deep with slimes on its bed, crossed on rafts level with the shore and on stepping
// stones; a fall is climbed out of by the ladders on the islands. A ladder at the east end
// leads to the second band, a chasm crossed by two rafts at different heights, and a ladder at
// its west end to the third, a string of floating bridges under two flies; the fourth is two
// rafts over open sky to the key on its perch above the top storey. The way home is downhill:
// a ladder whose foot hangs out of reach, a drop off the west end of the third band and a hole
// at the left end of the second drop the hero back by the doors at the start.
//
// Floors (y of the top edge): lake bed 199, ground 59; second band -291 (east) and -431 (west);
// third band -851, bridges -991; fourth band -1411, rafts and bridges -1551, the key's perch
// -1691. A jump from each floor stays in its band: the ground lies at the foot of band 1 and no
// floor stands in the two to four tiles over it, nor near the top of bands 2 and 3, where a
// jump would reach the band above. The lake is no deeper than band 1's camera allows with the
// hero on its bed above the buttons: that camera, low enough for the hero on the ladders
// through the band, then shows a little more of the rock under the ground in the first view.
import { backdrop } from './backdrop';

export const wugland3Map = `
origin 8 26
shift 0 -81
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 200 40 layer=Layer
place point3 6500 -416 layer=Layer
place point5 2000 -967 layer=Layer
place point6 6000 -1510 layer=Layer
place point2 3000 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
# coins where the bridge stairs' first step stood
place Coin 350 -673
place Coin 420 -673
place Coin 490 -673
place Coin 560 -673
${backdrop(-1600, -2500, 9000, 1000, 74, 59)}
  |                                                                                                                             |
  |        #                     C                                                                                     #        |
  |        #        oK o                                       U                                                       #        |
  |        #        ----                         o o o o o o o o o                                                     #        |
  |        #    >   f    < ooooo                                                             Q                         #        |
  |        #               -----               >                   MM< ooooo   o o o o o o           ooooo             #        |
  |  C     # b ooooo >      s      < ooHooo  Y                        >p f <                 c ooo >    s     <ooo H V #        |
  |        #==========================-H-======                        BBBBB >            MM<=====================-H-==#        |
  |        #                           H                                                                           H   #        |
  |        #           C               H                                                                           H   #        |
  |        #                                                             U                         oooo            H   #        |
  |        #                                            >    f          <                                          H   # C      |
  |        #                                           o  ooo      o  ooo                  oooooo      u           H   #        |
  |        #                     ooo             o o      --- o       --- o     o          ------          oooo    H   #        |
  |        #              pooooo  >     s    < Y    ooo      >  ofo  <      ooo   coo  >   s     < b ooo >    s   <H oo#        |
  |        #         oooo =H=====================   ---         ---         ---   =====================================#        |
  |        #               H                                                                                           #  U     |
  |        #               H               Q                                                                           #        |
  |        #               H           oooooo                                           C                              #        |
  |        #               H     oooooo        >   f    <    o o o o o                             oooo                #        |
  |        # o   Y    oooooHb  >      s      < ooooooooooop                                       oooooo               #        |
  |        #   ============================================>              MM<                     ------               #        |
  |        #                                                          o o o o o o o o     boo>     s   p    <ooooo H c #        |
  | U      #                    U                                   >                 MM<=========================-H-==#        |
  |        #                                       ooooooooooo          C            o                Q            H   #        |
  |        #      o o                             o           o        o  o          o                   ooo       H   #        |
  |        #     o o o            o o o o o                          o  o  o  o     o      oo   >  f    oo<oo      H   #        |
  |T b p   #bEp  P ooooo  Dc  T   oooooo      ooo                ooo            ooob  >  s   <cT ooooopb>   s    < Ho  # p T  b |
  |============================>MM         <H-===>MM          <H-===   B  B   H-================================================|
  |############################> ooos  oooo<H####> ooo s ooo < H####oo oooooo H#################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
`;
