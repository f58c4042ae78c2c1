// "wugland3", the fifth level: a level of water and rafts. The ground storey is a lake, a pit
// three tiles deep with slimes on its bed, crossed on rafts and stepping stones; a fall is
// climbed out of by the ladders on the islands. The second band is a chasm crossed by two
// rafts at different heights, the third a string of floating bridges under two flies, the
// fourth two rafts over open sky to the key on its perch above the top storey. The way home
// is downhill: a ladder whose foot hangs out of reach, the bridge stairs and a hole at the left
// end of the second band drop the hero back by the doors at the start.
//
// Floors (y of the top edge): lake bed 553, ground 343, stepping raft 203; second band -217
// (east) and -357 (west); third band -777, bridges -917 and -1057; fourth band -1337, rafts
// and bridges -1477, the key's perch -1617.
import { backdrop } from './backdrop';

export const wugland3Map = `
origin 8 26
shift 0 -7
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 200 413 layer=Layer
place point3 6500 -357 layer=Layer
place point5 2000 -777 layer=Layer
place point6 6000 -1477 layer=Layer
place point2 3000 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 5000 -1000 layer=Layer
place point11 5200 -1400 layer=Layer
${backdrop(-1600, -2500, 9000, 1000)}
  |                                                                                                                             |
  |        #                     C                                                                                     #        |
  |        #        oK o                                       U                                                       #        |
  |        #        ----                         o o o o o o o o o                                                     #        |
  |        #    >   f    < ooooo                                                             Q                         #        |
  |        #               -----               >                   MM< ooooo   o o o o o o           ooooo             #        |
  |  C     # b ooooo >      s      < ooHooo  T                        >p f <                 c ooo >    s     <ooo H V #        |
  |        #==========================-H-======                        BBBBB >            MM<=====================-H-==#        |
  |        #                           H                                                                           H   #        |
  |        #           C               H                                                                           H   #        |
  |        #                                                             U                         oooo            H   #        |
  |        #                                            >    f          <                                          H   # C      |
  |        #                                           o  ooo      o  ooo                  oooooo      u           H   #        |
  |        #                     ooo             o o      --- o       --- o     o          ------          oooo    H   #        |
  |        #              pooooo  >     s    < Y    ooo      >  ofo  <      ooo   coo  >   s     < b ooo >    s   <H oo#        |
  |        #              =======================   ---         ---         ---   =====================================#        |
  |        #         oooo                                                                                              #  U     |
  |        #         ----                  Q                                                                           #        |
  |        #    oooo                   oooooo                                           C                              #        |
  |        #    ----             oooooo------  >   f    <    o o o o o                             oooo                #        |
  |        # o   T    ooooo b  >      s      < ooooooooooop                                       oooooo               #        |
  |        #   ============================================>              MM<                     ------               #        |
  |        #                                                          o o o o o o o o     boo>     s   p    <ooooo H c #        |
  | U      #                                                        >                 MM<=========================-H-==#        |
  |        #                                                                                                       H   #        |
  |        #                     U                                       C                                         H   #        |
  |        #                                                                                           Q           H   #        |
  |        #                                       ooooooooooo                       o                             H   #        |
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
