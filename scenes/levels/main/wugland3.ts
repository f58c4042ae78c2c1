// "wugland3", the fifth level: a level of water and rafts. The ground storey is a lake, a pit
// three tiles deep with slimes on its bed, crossed on rafts and stepping stones; a fall is
// climbed out of by the ladders on the islands. The second band is a chasm crossed by two
// rafts at different heights, the third a string of floating bridges under two flies, the
// fourth two rafts over open sky to the key on its perch above the top storey. The way home
// is downhill: a ladder whose foot hangs out of reach, the bridge stairs and a hole at the left
// end of the second band drop the hero back by the doors at the start.
//
// Floors (y of the top edge): lake bed 238, ground 28, stepping raft -112; second band -322
// (east) and -462 (west), bridges -602 and the stairs' first step -634; third band -882, the
// stairs' second step -812, bridges -1022 and -1162; fourth band -1442, rafts and bridges
// -1582, the key's perch -1722. The ground storey lies only five tiles under the second band,
// and the whole grid is shifted up off the tiles, so that band 1's camera, low enough for the
// hero on the ladders through the band, shows the lake bed above the buttons. The stairs step
// over the heights just either side of band 3's foot, where neither the second nor the third
// band's camera shows a hero standing whole above the buttons.
import { backdrop } from './backdrop';

export const wugland3Map = `
origin 8 26
shift 0 -112
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 200 89 layer=Layer
place point3 6500 -416 layer=Layer
place point5 2000 -969 layer=Layer
place point6 6000 -1510 layer=Layer
place point2 3000 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
# the first step of the bridge stairs, as high as the second band's camera shows a hero standing on it
place Jumpthru 350 -634
place Jumpthru 420 -634
place Jumpthru 490 -634
place Jumpthru 560 -634
place Coin 350 -704
place Coin 420 -704
place Coin 490 -704
place Coin 560 -704
${backdrop(-1600, -2500, 9000, 1000, 105)}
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
  |        #         oooo =======================   ---         ---         ---   =====================================#        |
  |        #         ----                                                                                              #  U     |
  |        #                               Q                                                                           #        |
  |        #                           oooooo                                           C                              #        |
  |        #                     oooooo------  >   f    <    o o o o o                             oooo                #        |
  |        # o   Y    ooooo b  >      s      < ooooooooooop                                       oooooo               #        |
  |        #   ============================================>              MM<                     ------               #        |
  |        #                                                          o o o o o o o o     boo>     s   p    <ooooo H c #        |
  | U      #                    U                                   >                 MM<=========================-H-==#        |
  |        #                                       ooooooooooo          C            o                Q            H   #        |
  |        #      o o                             o           o        o  o          o                   ooo       H   #        |
  |        #     o o o            o o o o o      >MM          <      o  o  o  o     oB     oo   >  f    oo<oo      H   #        |
  |T b p   #bEp  P ooooo  Dc  T             H ooo              H ooo          H ooobBB>  s   <cT ooooopb>   s    < Ho  # p T  b |
  |============================>MM         <H-===              H-===   B  B   H-================================================|
  |############################   oo    ooooH####              H####    oo    H#################################################|
  |############################> oo s  oooo<H####> ooo s ooo < H####oo oo ooo H#################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
  |#############################################################################################################################|
`;
