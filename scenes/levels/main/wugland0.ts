// "wugland0", the second level: the first level's storeys made harder. Slimes lie in ground
// pits, patrols are longer and fuller, rafts cross wider gaps, and the top storey has gaps of
// three tiles to jump. The free door back to the first level stands beside the start; the key
// lies in the third band's left hall, and the key door at the right end of the top storey.
//
// Floors (y of the top edge) are the first level's: ground 62 (its slime pits 132), then -288
// and -428, -848 and -988, -1408 and -1548, so the camera bands frame them the same way and no
// jump moves the view. As there, nothing stands on the ground storey above the ground: a top in
// band 1 any higher than it would let a jump take the camera up to band 2's.
import { backdrop } from './backdrop';

export const wugland0Map = `
origin 8 23
shift 0 -78
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 560 -15 layer=Layer
place point3 3200 -417 layer=Layer
place point5 5000 -967 layer=Layer
place point6 2500 -1475 layer=Layer
place point2 1200 -300 layer=Layer
place point4 -300 -700 layer=Layer
place point7 6200 -1000 layer=Layer
place point11 6400 -1400 layer=Layer
${backdrop(-1600, -2300, 8600, 900, 71, 62)}
  |                                                     C                                  u                           |
  |        #           U                                               ooooooo                                #        |
  |        #                                                  ooo      -------        ooo                     #        |
  |        #                            H ooooo>    s     <ooo   o>  f   <o>   s    <o   ooooooooooo Dbp      #        |
  |        #                            H-####################   #####################   ###############      #        |
  |        #                            H                                                                     #        |
  |   C    #                            H                                                              U      #  C     |
  |        #              Q             H                              C                                      #        |
  |        #                            H     K                                      oooo       oooo          #        |
  |        #                            H   oooooo   oooooo                         oooooo     oooooo         #        |
  |        #                            H  o------ooo------o                        ------     ------         #        |
  |        #  u                         Hp>        s        <b ooooooooooooooooo  >      f    f  ooooooooo<oH #        |
  |        #                             ####################>                 MM<#########################-H #        |
  |        #                                                                                                H #        |
  |    U   #                                                      U                                         H # U      |
  |        #         C                                                                         C            H #        |
  |        #                                                 ooooo   ooooo                             oooo H #        |
  |        #                       oooooo     oooooo       ooooooooooooooooo                          ooooooH #        |
  |        #                       ------     ------         -----   -----                            ------  #        |
  |        #                    o>          s          <H >    s   s   s    <  oooooooooooY >oooofoooo<       #        |
  |        #                   ########################-H-####################>MM         <################## #        |
  |        #             ooooooo              ooo  u    H          ooooooooo                           Q      #        |
  |        #        ooo ooooooooo  oooo     oo          H ooooo   ooooooooooo  oooooo oo    ooooooooooooo     #        |
  |        #                              oo            H                               ooo                   #        |
  | T  b p #  E T P ooo>    s    < oooo  b    p>ooofooo<HoooooooT>     s     <b oooo      p>oooooofoooooo<T b # p T  b |
  |========#======================> s  <=======================================> s  <=========================#========|
  |####################################################################################################################|
  |####################################################################################################################|
  |####################################################################################################################|
  |####################################################################################################################|
  |####################################################################################################################|
  |####################################################################################################################|
  |####################################################################################################################|
`;
